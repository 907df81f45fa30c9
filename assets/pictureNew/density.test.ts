import { densityEdition, densityEditions, editionScale } from './density';

describe('the density edition', () => {
  it.each([
    [1, 1],
    [1.25, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('at %p device pixels per unit is the %p× one', (ratio, scale) => {
    expect(editionScale(ratio)).toBe(scale);
  });

  it.each([
    [1, '/assets/a/step1.9f3e.gif', '/assets/a/step1.9f3e.gif'],
    [2, '/assets/a/step1.9f3e.gif', '/assets/a/step1.9f3e@2x.gif'],
    [3, '/assets/bluetooth.49aa.png', '/assets/bluetooth.49aa@3x.png'],
    [2, '/assets/guide.77c0.webp', '/assets/guide.77c0@2x.webp'],
    // A development server's address ends in its query; it keeps the 1× picture.
    [2, '/assets/?unstable_path=x.png&hash=1', '/assets/?unstable_path=x.png&hash=1'],
  ])('at %p turns %s into %s, keeping the layout size', (ratio, uri, expected) => {
    expect(densityEdition({ uri, width: 300, height: 260 }, ratio)).toEqual({
      uri: expected,
      width: 300,
      height: 260,
    });
  });

  it('leaves sources without an address alone', () => {
    expect(densityEdition(7, 3)).toBe(7);
    expect(densityEditions({ a: 7, b: { uri: '/x.png' } }, 2)).toEqual({
      a: 7,
      b: { uri: '/x@2x.png' },
    });
  });
});
