import { gamepadInputs, stickDirection, type GamepadReading } from './gamepadInputs';

describe('the stick', () => {
  it.each([
    [0, 0, null],
    [0.49, -0.49, null],
    [0, -0.5, 'up'],
    [0, 1, 'down'],
    [-0.8, 0.3, 'left'],
    [0.8, -0.79, 'right'],
    [0.7, -0.7, 'up'],
  ])('at %p, %p leans %p', (x, y, direction) => {
    expect(stickDirection(x, y)).toBe(direction);
  });
});

describe('a gamepad reading', () => {
  const forward = 'pad-forward';
  const buzzer = 'buzzer-key';
  const bindings = { keys: {}, buttons: { 12: forward, 2: buzzer }, stick: { up: forward } };
  const reading = (pressed: number[], axes = [0, 0], mapping = 'standard'): GamepadReading => ({
    index: 1,
    mapping,
    axes,
    buttons: Array.from({ length: 17 }, (_, i) => ({ pressed: pressed.includes(i) })),
  });

  it.each([
    ['nothing', reading([]), []],
    [
      'the bound buttons that are down',
      reading([2, 12, 7]),
      ['gamepad:1:button2', 'gamepad:1:button12'],
    ],
    ['the stick past its dead zone', reading([], [0.1, -0.9]), ['gamepad:1:stick-up']],
    ['no unbound stick direction', reading([], [0, 0.9]), []],
    ['nothing without the standard mapping', reading([12], [0, -1], ''), []],
  ])('gives %s', (_, pad, ids) => {
    expect([...gamepadInputs(pad, bindings).keys()].sort()).toEqual([...ids].sort());
  });

  it('gives each input the action bound to it', () => {
    const down = gamepadInputs(reading([2], [0, -1]), bindings);
    expect(down.get('gamepad:1:button2')).toBe(buzzer);
    expect(down.get('gamepad:1:stick-up')).toBe(forward);
  });
});
