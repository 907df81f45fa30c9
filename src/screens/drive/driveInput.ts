import type { InputBindings } from '../../shell/keyInput/types';
import type { DriveHandlers } from './useDriveHandlers';

const forward = 'pad-forward';
const back = 'pad-back';
const left = 'pad-left';
const right = 'pad-right';
const spinLeft = 'pad-spinLeft';
const spinRight = 'pad-spinRight';
const buzzer = 'buzzer-key';

/** Keys and gamepad buttons hold the pad's keys and the buzzer, and press A and B. */
export function driveInput(handlers: DriveHandlers): InputBindings {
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
      0: handlers.functionA,
      1: handlers.functionB,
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
