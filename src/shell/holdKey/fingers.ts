/** A point in the surface's own coordinates. */
export type Point = { x: number; y: number };
export type Rect = Point & { width: number; height: number };

/** One finger on the surface, as the touch list names it. */
export type Touch = { id: string; at: Point };

/** The key each finger holds; null for a finger that landed beside the keys or slid off its key. */
export type Fingers<K> = ReadonlyMap<string, K | null>;

export type KeyChange<K> = { kind: 'press' | 'release'; key: K };
export type Step<K> = { fingers: Fingers<K>; changes: KeyChange<K>[] };

export const noFingers: Fingers<never> = new Map();

export const isInside = (rect: Rect, { x, y }: Point): boolean =>
  x >= rect.x && x < rect.x + rect.width && y >= rect.y && y < rect.y + rect.height;

/**
 * The key under a point. Where keys overlap (the piano's black keys lie over the white ones),
 * the smaller key is the one on top.
 */
export function keyAt<K>(keys: Iterable<[K, Rect]>, point: Point): K | null {
  let found: { key: K; area: number } | null = null;
  for (const [key, rect] of keys) {
    const area = rect.width * rect.height;
    if (isInside(rect, point) && (found === null || area < found.area)) found = { key, area };
  }
  return found?.key ?? null;
}

/** Fingers that land press the key beneath them, in the order the touch list gives. */
export function land<K>(
  fingers: Fingers<K>,
  landed: Touch[],
  keyUnder: (p: Point) => K | null,
): Step<K> {
  const next = new Map(fingers);
  const changes: KeyChange<K>[] = [];
  for (const { id, at } of landed) {
    if (next.has(id)) continue;
    const key = keyUnder(at);
    next.set(id, key);
    if (key !== null) changes.push({ kind: 'press', key });
  }
  return { fingers: next, changes };
}

/** A finger that leaves its key lets go of it and presses nothing more until it lifts. */
export function move<K>(
  fingers: Fingers<K>,
  active: Touch[],
  isOver: (key: K, p: Point) => boolean,
): Step<K> {
  const next = new Map(fingers);
  const changes: KeyChange<K>[] = [];
  for (const { id, at } of active) {
    const key = next.get(id);
    if (key == null || isOver(key, at)) continue;
    next.set(id, null);
    changes.push({ kind: 'release', key });
  }
  return { fingers: next, changes };
}

/** Lifted fingers let go of their keys, in the order given. */
export function lift<K>(fingers: Fingers<K>, liftedIds: Iterable<string>): Step<K> {
  const next = new Map(fingers);
  const changes: KeyChange<K>[] = [];
  for (const id of liftedIds) {
    const key = next.get(id);
    next.delete(id);
    if (key != null) changes.push({ kind: 'release', key });
  }
  return { fingers: next, changes };
}

/** Every finger lets go: the last one lifted, or another view took the touch away. */
export const liftAll = <K>(fingers: Fingers<K>): Step<K> => lift(fingers, [...fingers.keys()]);

/** The keys held by at least one finger. */
export const pressedKeys = <K>(fingers: Fingers<K>): Set<K> =>
  new Set([...fingers.values()].filter((key): key is K => key !== null));
