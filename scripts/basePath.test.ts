/**
 * @jest-environment node
 */
import { basePathFrom } from './basePath';

describe('BASE_PATH', () => {
  it.each([
    ['', ''],
    ['  ', ''],
    ['/', ''],
    ['/carvelo', '/carvelo'],
    ['/carvelo/', '/carvelo'],
    ['/school/class-3/carvelo', '/school/class-3/carvelo'],
  ])('%p is the folder %p', (value, folder) => {
    expect(basePathFrom(value)).toBe(folder);
  });

  // A folder the export's addresses and the worker's scope can't be built from.
  it.each(['carvelo', 'https://school.example/carvelo', '/car velo', '/carvelo?x=1', '//carvelo'])(
    '%p is refused, naming what it expected',
    (value) => {
      expect(() => basePathFrom(value)).toThrow(/such as \/carvelo, got/);
    },
  );
});
