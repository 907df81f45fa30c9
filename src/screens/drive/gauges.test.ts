import { gaugeBar, swatchFill, type SwatchFill } from './gauges';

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
