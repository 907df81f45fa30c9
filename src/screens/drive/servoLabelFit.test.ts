import { servoLabelFontSize } from './servoLabelFit';

describe('the servo label size', () => {
  it.each([
    ['Servo control', 19],
    ['Right servo:180°', 15],
    ['Left servo:0°', 19],
    ['右舵机：180°', 21],
    ['左舵機：0°', 22],
  ])('draws %j at %p', (text, size) => {
    expect(servoLabelFontSize(text)).toBe(size);
  });

  it('shrinks the longest label below the full size and never grows past it', () => {
    const sizes = ['Right servo:180°', 'Right servo:18°', 'Right servo:1°'].map(servoLabelFontSize);
    expect(sizes[0]).toBeLessThan(22);
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(22);
  });
});
