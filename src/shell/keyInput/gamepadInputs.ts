import type { InputId } from '../held/holds';
import type { Binding, InputBindings, StickDirection } from './types';

/** How far the stick must lean before it drives; a resting stick seldom reads exactly 0. */
const stickDeadZone = 0.5;

/** The direction the stick leans in most, or null inside the dead zone. */
export function stickDirection(x: number, y: number): StickDirection | null {
  if (Math.abs(x) < stickDeadZone && Math.abs(y) < stickDeadZone) return null;
  if (Math.abs(y) >= Math.abs(x)) return y < 0 ? 'up' : 'down';
  return x < 0 ? 'left' : 'right';
}

/** The part of the Gamepad API that is read. */
export type GamepadReading = {
  index: number;
  mapping: string;
  buttons: readonly { pressed: boolean }[];
  axes: readonly number[];
};

export const padPrefix = (pad: number) => `gamepad:${pad}:` as const;

/** The inputs of one gamepad that are down now, by id, with their actions. */
export function gamepadInputs(pad: GamepadReading, bindings: InputBindings): Map<InputId, Binding> {
  const down = new Map<InputId, Binding>();
  // Without the standard mapping the buttons' places are unknown.
  if (pad.mapping !== 'standard') return down;
  pad.buttons.forEach((button, index) => {
    const action = bindings.buttons?.[index];
    if (button.pressed && action) down.set(`${padPrefix(pad.index)}button${index}`, action);
  });
  const direction = stickDirection(pad.axes[0] ?? 0, pad.axes[1] ?? 0);
  const action = direction && bindings.stick?.[direction];
  if (action) down.set(`${padPrefix(pad.index)}stick-${direction}`, action);
  return down;
}
