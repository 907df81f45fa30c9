import { sharedValue } from '../../sharedValue';
import { end, heldKeys, lift, noHolds, press, type Holds, type InputId, type Step } from './holds';

/** What a hold key does when it is pressed and when it is released. */
export type KeyActions = { press: () => void; release: () => void };

const keys = new Map<string, KeyActions>();
/** How long a screen reader's activate holds its key: a short, deliberate press. */
export const activateHoldMs = 330;
const activateLifts = new Map<string, ReturnType<typeof setTimeout>>();
let holds: Holds<string> = noHolds;
const shownHeld = sharedValue<ReadonlySet<string>>(new Set());

function apply({ holds: next, changes }: Step<string>): void {
  holds = next;
  // Each key's action runs after the model has moved on, so an action that ends holds sees it.
  for (const { kind, key } of changes) keys.get(key)?.[kind]();
  if (changes.length > 0) shownHeld.set(heldKeys(holds));
}

/**
 * Every held control of the app, whatever holds it (a finger, the mouse, a key, a gamepad), in
 * one place: each key is pressed once and released once, by whichever way its hold ends.
 */
export const heldControls = {
  /** A key on the screen; removing it releases it first if it is held. */
  register(key: string, actions: KeyActions): () => void {
    keys.set(key, actions);
    return () => {
      if (keys.get(key) !== actions) return;
      apply(end(holds, (_, held) => held === key));
      keys.delete(key);
    };
  },
  press(input: InputId, key: string, isFresh: boolean): void {
    if (keys.has(key)) apply(press(holds, input, key, { isFresh }));
  },
  lift: (input: InputId) => apply(lift(holds, input)),
  /**
   * A screen reader's activate: the key is pressed, and released a moment later as if a finger
   * came up. Any way out that ends holds meanwhile releases it sooner, and only once.
   */
  activate(key: string): void {
    const input: InputId = `assist:${key}`;
    clearTimeout(activateLifts.get(key));
    heldControls.press(input, key, true);
    activateLifts.set(
      key,
      setTimeout(() => {
        activateLifts.delete(key);
        heldControls.lift(input);
      }, activateHoldMs),
    );
  },
  /** The input is still down but lets go of its key: a finger that slid off. */
  letGo: (input: InputId) => apply(end(holds, (held) => held === input)),
  /** Every hold ends now: the user can no longer let go of it where it started. */
  endAll: () => apply(end(holds)),
  keyHeldBy: (input: InputId): string | undefined => holds.byInput.get(input),
  isHeld: (key: string) => shownHeld.get().has(key),
  /** Redraws the caller when the key is pressed or released. */
  useIsHeld: (key: string) => shownHeld.useSelected((held) => held.has(key)),
};

/** Between tests: nothing held, nothing spent. */
export function forgetHolds(): void {
  for (const lift of activateLifts.values()) clearTimeout(lift);
  activateLifts.clear();
  holds = noHolds;
  shownHeld.set(new Set());
}
