import { readReport, translate } from '../../link/report';
import { strings } from '../../locale/screenStrings';

export type DriveState = {
  leftSliderValue: number;
  rightSliderValue: number;
  /** The shared servo label: the slider that changed last. */
  servo: string;
  battery: number;
  gettedColor: number;
  colorstate: 0 | 1;
};

export type ServoSide = 'left' | 'right';

export function initialDriveState(): DriveState {
  return {
    leftSliderValue: 50,
    rightSliderValue: 50,
    servo: strings('ServoCtr'),
    battery: 100,
    gettedColor: 0,
    colorstate: 0,
  };
}

/** "Left servo:90°" */
export function servoLabel(side: ServoSide, angle: number): string {
  return `${strings(side === 'left' ? 'LeftServo' : 'RightServo')}${angle}°`;
}

export function withServo(state: DriveState, side: ServoSide, angle: number): DriveState {
  return side === 'left'
    ? { ...state, leftSliderValue: angle }
    : { ...state, rightSliderValue: angle };
}

/** A notification's effect: a battery-and-colour report replaces both fields, unless the editor is shown. */
export function takeReport(
  state: DriveState,
  value: readonly number[],
  isEditorShown: boolean,
): DriveState {
  if (isEditorShown) return state;
  const report = readReport(translate(value));
  if (!report) return state;
  // The robot reports every second; an unchanged report keeps the state, so nothing redraws.
  const isUnchanged =
    Object.is(report.battery, state.battery) && Object.is(report.gettedColor, state.gettedColor);
  return isUnchanged ? state : { ...state, ...report };
}
