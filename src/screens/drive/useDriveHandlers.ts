import type { Dispatch, SetStateAction } from 'react';
import { useMemo, useRef } from 'react';

import {
  buzzerFrame,
  colorRecognitionFrame,
  functionKeyFrame,
  Motion,
  motionFrame,
  servoFrame,
  stopFrame,
  toSixteenAcsii,
  type MotionCode,
} from '../../link/frames';
import { judgeAndSend } from '../../link/send';
import { servoLabel, takeReport, withServo, type DriveState, type ServoSide } from './driveState';

const send = (frame: string) => judgeAndSend(toSixteenAcsii(frame));

export type DriveHandlers = ReturnType<typeof useDriveHandlers>;

/** The drive screen's handlers; they also keep count of the keys that are down. */
export function useDriveHandlers(
  colorstate: DriveState['colorstate'],
  setState: Dispatch<SetStateAction<DriveState>>,
  isEditorShown: () => boolean,
) {
  // Two fingers may hold two pad keys; each release sends a stop all the same.
  const held = useRef({ padKeys: 0, isBuzzerDown: false });

  // The same handlers until what they read changes, so the controls need not be drawn again.
  return useMemo(() => {
    const drive = (code: MotionCode) => () => {
      held.current.padKeys += 1;
      send(motionFrame(code));
    };
    const changeServo = (side: ServoSide) => (angle: number) =>
      setState((s) => ({ ...withServo(s, side, angle), servo: servoLabel(side, angle) }));
    const completeServo = (side: ServoSide) => (value: number) => {
      const angle = Math.round(value);
      setState((s) => withServo(s, side, angle));
      send(servoFrame(side, angle));
    };

    return {
      goforward: drive(Motion.forward),
      goback: drive(Motion.back),
      turnleft: drive(Motion.left),
      turnright: drive(Motion.right),
      turnspinLeft: drive(Motion.spinLeft),
      turnspinRight: drive(Motion.spinRight),
      // A release that comes after the fail-safe has already released its key sends nothing.
      gostop: () => {
        if (held.current.padKeys === 0) return;
        held.current.padKeys -= 1;
        send(stopFrame);
      },
      onBuzzer: () => {
        held.current.isBuzzerDown = true;
        send(buzzerFrame(true));
      },
      onStopBuzzer: () => {
        if (!held.current.isBuzzerDown) return;
        held.current.isBuzzerDown = false;
        send(buzzerFrame(false));
      },
      _onLeftSliderChange: changeServo('left'),
      _onLeftSliderFunc: completeServo('left'),
      _onRightSliderChange: changeServo('right'),
      _onRightSliderFunc: completeServo('right'),
      switch: () => {
        const isOn = colorstate === 0;
        setState((s) => ({ ...s, colorstate: isOn ? 1 : 0 }));
        send(colorRecognitionFrame(isOn));
      },
      functionA: () => send(functionKeyFrame('A')),
      functionB: () => send(functionKeyFrame('B')),
      handleUpdateValue: (value: readonly number[]) =>
        setState((s) => takeReport(s, value, isEditorShown())),
      /** The release of a held key will never come: stop the robot and the buzzer once. */
      releaseHeldKeys: () => {
        if (held.current.padKeys > 0) send(stopFrame);
        if (held.current.isBuzzerDown) send(buzzerFrame(false));
        held.current = { padKeys: 0, isBuzzerDown: false };
      },
    };
  }, [colorstate, isEditorShown, setState]);
}
