/** A point in the surface's own coordinates. */
export type Point = { x: number; y: number };
export type Rect = Point & { width: number; height: number };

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
