import { keyAt, type Point, type Rect } from './geometry';

// Two keys side by side, and a small key lying over the right half of the first.
const rects: [string, Rect][] = [
  ['A', { x: 0, y: 0, width: 40, height: 40 }],
  ['B', { x: 50, y: 0, width: 40, height: 40 }],
  ['a', { x: 30, y: 0, width: 20, height: 20 }],
];

describe('the key under a point', () => {
  it.each<[Point, string | null]>([
    [{ x: 0, y: 0 }, 'A'],
    [{ x: 39, y: 39 }, 'A'],
    [{ x: 40, y: 30 }, null],
    [{ x: 35, y: 10 }, 'a'],
    [{ x: 45, y: 10 }, 'a'],
    [{ x: 35, y: 25 }, 'A'],
    [{ x: 89, y: 0 }, 'B'],
    [{ x: 60, y: 40 }, null],
    [{ x: -1, y: 5 }, null],
  ])('at %j is %s', (point, key) => {
    expect(keyAt(rects, point)).toBe(key);
  });
});
