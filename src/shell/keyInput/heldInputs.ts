import type { HeldAction } from './types';

/**
 * The inputs that are down, each with the action it pressed. Pressing a held input again does
 * nothing (key repeat, a button read down on every poll); each release runs once.
 */
export function heldInputs() {
  const held = new Map<string, HeldAction>();
  const release = (id: string) => {
    const action = held.get(id);
    if (!action) return;
    held.delete(id);
    action.release?.();
  };
  return {
    press(id: string, action: HeldAction): void {
      if (held.has(id)) return;
      held.set(id, action);
      action.press();
    },
    release,
    isHeld: (id: string) => held.has(id),
    /** Releases every held input whose id passes the test, all of them without one. */
    releaseAll(test: (id: string) => boolean = () => true): void {
      [...held.keys()].filter(test).forEach(release);
    },
    /** Lets go of every input without its release, for when someone else sends them. */
    forget: () => held.clear(),
  };
}

export type HeldInputs = ReturnType<typeof heldInputs>;
