import { fitFontSize } from './textFit';

describe('fitting texts to a width', () => {
  it.each([
    // The songs' picker: its longest song decides for all five.
    [['Birthday', 'Merry Christmas', 'Bingo'], 128, 18, 14],
    [['生日歌', '圣诞快乐', '宾果'], 128, 18, 18],
    [['Birthday'], 128, 18, 18],
  ])('sizes %j in %p at most %p: %p', (texts, room, largest, size) => {
    expect(fitFontSize(texts, room, largest)).toBe(size);
  });
});
