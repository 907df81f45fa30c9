import type { HeldAction, InputBindings } from '../../shell/keyInput/types';
import type { DriveHandlers } from './useDriveHandlers';

/** Keys and gamepad buttons press the pad's keys, the buzzer and A and B, with their handlers. */
export function driveInput(handlers: DriveHandlers): InputBindings {
  const padKey = (press: () => void): HeldAction => ({ press, release: handlers.gostop });
  const forward = padKey(handlers.goforward);
  const back = padKey(handlers.goback);
  const left = padKey(handlers.turnleft);
  const right = padKey(handlers.turnright);
  const spinLeft = padKey(handlers.turnspinLeft);
  const spinRight = padKey(handlers.turnspinRight);
  const buzzer = { press: handlers.onBuzzer, release: handlers.onStopBuzzer };
  return {
    keys: {
      ArrowUp: forward,
      KeyW: forward,
      ArrowDown: back,
      KeyS: back,
      ArrowLeft: left,
      KeyA: left,
      ArrowRight: right,
      KeyD: right,
      KeyQ: spinLeft,
      KeyE: spinRight,
      Space: buzzer,
    },
    // Standard mapping: 0 to 3 the face buttons, 4 and 5 the shoulders, 12 to 15 the d-pad.
    buttons: {
      0: { press: handlers.functionA },
      1: { press: handlers.functionB },
      2: buzzer,
      4: spinLeft,
      5: spinRight,
      12: forward,
      13: back,
      14: left,
      15: right,
    },
    stick: { up: forward, down: back, left, right },
  };
}
