import type { Dispatch, SetStateAction } from 'react';
import { useMemo } from 'react';

import { colorRecognitionFrame, functionKeyFrame, Motion, servoFrame } from '../../link/frames';
import { buzzerPress, buzzerRelease, padPress, padRelease } from '../../link/releases/heldRole';
import { judgeAndSend } from '../../link/send';
import { servoLabel, takeReport, withServo, type DriveState, type ServoSide } from './driveState';

export type DriveHandlers = ReturnType<typeof useDriveHandlers>;

/** The drive screen's handlers. Each release comes once per hold, from the held-controls model. */
export function useDriveHandlers(
  colorstate: DriveState['colorstate'],
  setState: Dispatch<SetStateAction<DriveState>>,
  isEditorShown: () => boolean,
) {
  // The same handlers until what they read changes, so the controls need not be drawn again.
  return useMemo(() => {
    const drive = (code: Parameters<typeof padPress>[0]) => () => judgeAndSend(padPress(code));
    const changeServo = (side: ServoSide) => (angle: number) =>
      setState((s) => ({ ...withServo(s, side, angle), servo: servoLabel(side, angle) }));
    const completeServo = (side: ServoSide) => (value: number) => {
      const angle = Math.round(value);
      setState((s) => withServo(s, side, angle));
      judgeAndSend(servoFrame(side, angle));
    };

    return {
      goforward: drive(Motion.forward),
      goback: drive(Motion.back),
      turnleft: drive(Motion.left),
      turnright: drive(Motion.right),
      turnspinLeft: drive(Motion.spinLeft),
      turnspinRight: drive(Motion.spinRight),
      // Two fingers may hold two pad keys; each release sends a stop all the same.
      gostop: () => judgeAndSend(padRelease),
      onBuzzer: () => judgeAndSend(buzzerPress),
      onStopBuzzer: () => judgeAndSend(buzzerRelease),
      _onLeftSliderChange: changeServo('left'),
      _onLeftSliderFunc: completeServo('left'),
      _onRightSliderChange: changeServo('right'),
      _onRightSliderFunc: completeServo('right'),
      switch: () => {
        const isOn = colorstate === 0;
        setState((s) => ({ ...s, colorstate: isOn ? 1 : 0 }));
        judgeAndSend(colorRecognitionFrame(isOn));
      },
      functionA: () => judgeAndSend(functionKeyFrame('A')),
      functionB: () => judgeAndSend(functionKeyFrame('B')),
      handleUpdateValue: (value: readonly number[]) =>
        setState((s) => takeReport(s, value, isEditorShown())),
    };
  }, [colorstate, isEditorShown, setState]);
}
