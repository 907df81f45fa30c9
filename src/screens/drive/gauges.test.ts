import { batteryWords, gaugeBar, swatchFill, swatchWords, type SwatchFill } from './gauges';

describe('the battery gauge', () => {
  it.each([
    [250, 43, 'white'],
    [100, 43, 'white'],
    [99, 43, 'green'],
    [50, 22, 'green'],
    [21, 9, 'green'],
    [20, 9, 'red'],
    [0, 0, 'red'],
    [-5, 0, 'red'],
    [NaN, 0, 'red'],
  ])('level %p draws a bar of %p in %s', (battery, length, colour) => {
    expect(gaugeBar(battery)).toEqual({ length, colour });
  });
});

describe('the colour swatch', () => {
  it.each<[number, SwatchFill]>([
    [0, { kind: 'nothing' }],
    [1, { kind: 'square', colour: 'red' }],
    [2, { kind: 'square', colour: 'green' }],
    [3, { kind: 'square', colour: 'blue' }],
    ...[4, 5, 6, 7, 8, 9, NaN].map((code): [number, SwatchFill] => [
      code,
      { kind: 'square', colour: 'white' },
    ]),
  ])('code %p', (code, fill) => {
    expect(swatchFill(code)).toEqual(fill);
  });
});

describe('what a screen reader hears of them', () => {
  it.each([
    [98, 'Battery 98 %'],
    [0, 'Battery 0 %'],
    [104, 'Battery 104 %'],
    [-3, 'Battery -3 %'],
    [NaN, 'Battery unknown'],
    [Infinity, 'Battery unknown'],
  ])('level %p reads "%s"', (battery, words) => {
    expect(batteryWords(battery)).toBe(words);
  });

  it.each([
    [0, 'Colour seen: none'],
    [2, 'Colour seen: green'],
    [7, 'Colour seen: white'],
    [NaN, 'Colour seen: white'],
  ])('code %p reads "%s"', (code, words) => {
    expect(swatchWords(code)).toBe(words);
  });
});
