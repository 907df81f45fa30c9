import { hasMoreToTheRight, contactBlockHeight, contactCardSize, homeTileSize } from './infoLayout';

describe('information screen sizes', () => {
  it('makes home tiles 220 × 240 with a 210 picture on a long side of 800', () => {
    expect(homeTileSize(800)).toEqual({ width: 220, height: 240, picture: 210 });
  });

  it.each([
    [480, 75],
    [499.2, 78.2],
    [500, 83.333],
    [600, 100],
  ])('gives the contact block a height from the short side %d', (short, height) => {
    expect(contactBlockHeight(short)).toBeCloseTo(height, 3);
  });

  it('makes the contact card two thirds of the long side and half the short one plus 20', () => {
    expect(contactCardSize(900, 480)).toEqual({ width: 600, height: 260 });
  });

  it.each([
    [0, 640, 850, true],
    [208, 640, 850, true],
    [209.5, 640, 850, false],
    [210, 640, 850, false],
    [0, 915, 850, false],
  ])('at offset %p, %p shown of a %p row: more to the right is %p', (offset, shown, row, more) => {
    expect(hasMoreToTheRight(offset, shown, row)).toBe(more);
  });
});
