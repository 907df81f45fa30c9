import { fillIn } from './fillIn';

describe('filling in a text', () => {
  it.each([
    ['Row {row}, column {column}', { row: 1, column: 16 }, 'Row 1, column 16'],
    ['第{row}行第{column}列', { row: 8, column: 2 }, '第8行第2列'],
    ['Light {n}', {}, 'Light {n}'],
    ['no places', { n: 1 }, 'no places'],
  ])('%p with %p gives %p', (text, values, filled) => {
    expect(fillIn(text, values)).toBe(filled);
  });
});
