import type { ModeCode, MotionCode, LevelCharacter, NoteKey } from '../frames';
import type { Command } from '../parseFrame';

export type RobotState = {
  motion: MotionCode;
  isBuzzing: boolean;
  servos: { left: number; right: number };
  /** 8 rows of 16 "0"/"1", row 0 at the top. */
  dots: string[];
  preset: { kind: 'animated' | 'static'; n: number } | null;
  /** Eight lights as "#rrggbb". */
  lights: string[];
  /** The running effect or mode, 0 for none. */
  mode: Exclude<ModeCode, 8> | 0;
  note: { level: LevelCharacter; key: NoteKey } | null;
  song: number | null;
  isPlaying: boolean;
  isRecognising: boolean;
  lastFunctionKey: 'A' | 'B' | null;
};

const darkRow = '0'.repeat(16);

export function initialRobotState(): RobotState {
  return {
    motion: 0,
    isBuzzing: false,
    servos: { left: 90, right: 90 },
    dots: Array(8).fill(darkRow),
    preset: null,
    lights: Array(8).fill('#000000'),
    mode: 0,
    note: null,
    song: null,
    isPlaying: false,
    isRecognising: false,
    lastFunctionKey: null,
  };
}

function setDot(dots: string[], row: number, column: number, isOn: boolean): string[] {
  return dots.map((text, r) =>
    r === row ? text.slice(0, column) + (isOn ? '1' : '0') + text.slice(column + 1) : text,
  );
}

function hex2(v: number): string {
  return v.toString(16).padStart(2, '0');
}

/** What the robot does with one command: a new state, the old one untouched. */
export function applyCommand(state: RobotState, command: Command): RobotState {
  switch (command.group) {
    case 'motion':
      return { ...state, motion: command.code };
    case 'dot':
      return {
        ...state,
        preset: null,
        dots: setDot(state.dots, command.row, command.column, command.isOn),
      };
    case 'matrixPreset':
      return command.kind === 'clear'
        ? { ...state, preset: null, dots: Array(8).fill(darkRow) }
        : { ...state, preset: { kind: command.kind, n: command.n } };
    case 'servoAngle':
      return { ...state, servos: { ...state.servos, [command.side]: command.angle } };
    case 'lightColor': {
      const colour = '#' + command.rgb.map(hex2).join('');
      const lights = state.lights.map((old, i) =>
        command.light === 8 || command.light === i ? colour : old,
      );
      return { ...state, lights };
    }
    case 'buzzer':
      return { ...state, isBuzzing: command.isOn };
    case 'note':
      return {
        ...state,
        note: command.key === '0' ? null : { level: command.level, key: command.key },
      };
    case 'song':
      if (command.action === 'select') return { ...state, song: command.n };
      return { ...state, isPlaying: command.action === 'play' };
    case 'colorRecognition':
      return { ...state, isRecognising: command.isOn };
    case 'mode':
      return { ...state, mode: command.code === 8 ? 0 : command.code };
    case 'matrixRows': {
      const bits = (command.value >>> 0).toString(2).padStart(32, '0');
      const dots = [...state.dots];
      dots[2 * command.pair - 2] = bits.slice(0, 16);
      dots[2 * command.pair - 1] = bits.slice(16);
      return { ...state, preset: null, dots };
    }
    case 'functionKey':
      return { ...state, lastFunctionKey: command.key };
  }
}
