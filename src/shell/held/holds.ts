/** Where a hold comes from; `assist` is a screen reader's activate, held for a moment. */
type Source = 'touch' | 'mouse' | 'keyboard' | 'gamepad' | 'assist';

/** One physical input by its source and its name there: a finger, a key, a gamepad button. */
export type InputId = `${Source}:${string}`;

export type Holds<K> = {
  /** The key that each input holds now. */
  byInput: ReadonlyMap<InputId, K>;
  /** Inputs whose hold was ended before they came up: they press nothing until they do. */
  spent: ReadonlySet<InputId>;
};

type KeyChange<K> = { kind: 'press' | 'release'; key: K };
export type Step<K> = { holds: Holds<K>; changes: KeyChange<K>[] };

export const noHolds: Holds<never> = { byInput: new Map<InputId, never>(), spent: new Set() };

const isHeld = <K>(byInput: ReadonlyMap<InputId, K>, key: K) => [...byInput.values()].includes(key);

/**
 * An input goes down on a key. A key is pressed once, by the first input that holds it. A spent
 * input presses nothing, unless this is a fresh press (a finger that lands, a key that goes
 * down without repeating), which shows that it came up meanwhile.
 */
export function press<K>(
  holds: Holds<K>,
  input: InputId,
  key: K,
  { isFresh }: { isFresh: boolean },
): Step<K> {
  const isSpent = holds.spent.has(input) && !isFresh;
  if (holds.byInput.has(input) || isSpent) return { holds, changes: [] };
  const spent = new Set(holds.spent);
  spent.delete(input);
  const byInput = new Map(holds.byInput).set(input, key);
  const changes: KeyChange<K>[] = isHeld(holds.byInput, key) ? [] : [{ kind: 'press', key }];
  return { holds: { byInput, spent }, changes };
}

/** The input came up: its key is released, unless another input still holds it. */
export function lift<K>(holds: Holds<K>, input: InputId): Step<K> {
  const spent = new Set(holds.spent);
  spent.delete(input);
  const key = holds.byInput.get(input);
  if (key === undefined) return { holds: { byInput: holds.byInput, spent }, changes: [] };
  const byInput = new Map(holds.byInput);
  byInput.delete(input);
  const changes: KeyChange<K>[] = isHeld(byInput, key) ? [] : [{ kind: 'release', key }];
  return { holds: { byInput, spent }, changes };
}

/**
 * Ends the holds that pass the test while their inputs are still down (a finger slid off, the
 * window lost focus, the screen went away): each key is released once, and the inputs that held
 * them press nothing more until they come up.
 */
export function end<K>(
  holds: Holds<K>,
  isEnded: (input: InputId, key: K) => boolean = () => true,
): Step<K> {
  const ended = [...holds.byInput].filter(([input, key]) => isEnded(input, key));
  if (ended.length === 0) return { holds, changes: [] };
  const byInput = new Map(holds.byInput);
  const spent = new Set(holds.spent);
  for (const [input] of ended) {
    byInput.delete(input);
    spent.add(input);
  }
  const released = [...new Set(ended.map(([, key]) => key))].filter((key) => !isHeld(byInput, key));
  return {
    holds: { byInput, spent },
    changes: released.map((key) => ({ kind: 'release', key })),
  };
}

/** The keys held now. */
export const heldKeys = <K>(holds: Holds<K>): Set<K> => new Set(holds.byInput.values());
