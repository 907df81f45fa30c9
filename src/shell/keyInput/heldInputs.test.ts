import { heldInputs } from './heldInputs';

function recorder() {
  const calls: string[] = [];
  const action = (name: string) => ({
    press: () => calls.push(`${name} down`),
    release: () => calls.push(`${name} up`),
  });
  return { calls, action };
}

describe('held inputs', () => {
  it('presses once however often the input repeats, and releases once', () => {
    const { calls, action } = recorder();
    const held = heldInputs();
    const forward = action('forward');
    held.press('key:ArrowUp', forward);
    held.press('key:ArrowUp', forward);
    held.release('key:ArrowUp');
    held.release('key:ArrowUp');
    held.press('key:ArrowUp', forward);
    expect(calls).toEqual(['forward down', 'forward up', 'forward down']);
  });

  it('releases the held inputs that pass the test, and all of them without one', () => {
    const { calls, action } = recorder();
    const held = heldInputs();
    held.press('pad0:button12', action('pad forward'));
    held.press('pad1:button2', action('pad buzzer'));
    held.press('key:KeyQ', action('spin'));
    held.releaseAll((id) => id.startsWith('pad0:'));
    expect(calls.slice(3)).toEqual(['pad forward up']);
    held.releaseAll();
    expect(calls.slice(4).sort()).toEqual(['pad buzzer up', 'spin up']);
    expect(held.isHeld('key:KeyQ')).toBe(false);
  });

  it('forgets without releasing, so that the next press counts', () => {
    const { calls, action } = recorder();
    const held = heldInputs();
    held.press('key:Space', action('buzzer'));
    held.forget();
    held.release('key:Space');
    held.press('key:Space', action('buzzer'));
    expect(calls).toEqual(['buzzer down', 'buzzer down']);
  });

  it('takes a press without a release', () => {
    const held = heldInputs();
    const press = jest.fn();
    held.press('pad0:button0', { press });
    expect(() => held.release('pad0:button0')).not.toThrow();
    expect(press).toHaveBeenCalledTimes(1);
  });
});
