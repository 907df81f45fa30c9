import { cellAt, touchTableFor } from './touchTable';

const table = touchTableFor(360, 640);

describe('touch table for a 640 × 360 window', () => {
  it.each([
    ['column 0', table[0][0], 'left', 45, 'right', 70],
    ['column 15', table[0][15], 'left', 570, 'right', 595],
    ['row 0', table[0][0], 'top', 100, 'bottom', 125],
    ['row 7', table[7][0], 'top', 310, 'bottom', 335],
  ] as const)('%s', (_, rect, from, start, to, end) => {
    expect(rect[from]).toBe(start);
    expect(rect[to]).toBe(end);
  });

  it('gives every cell of a row the same top and every cell of a column the same left', () => {
    for (const row of table) expect(new Set(row.map((cell) => cell.top)).size).toBe(1);
    for (let k = 0; k < 16; k++) expect(new Set(table.map((row) => row[k].left)).size).toBe(1);
  });
});

describe('cellAt', () => {
  it.each([
    ['the top-left corner', 45, 100, { row: 0, column: 0 }],
    ['the bottom-right corner of the first cell', 70, 125, { row: 0, column: 0 }],
    ['the centre of the last cell', 582.5, 322.5, { row: 7, column: 15 }],
    ['the bottom-right corner of the last cell', 595, 335, { row: 7, column: 15 }],
    ['the left edge of column 1', 80, 110, { row: 0, column: 1 }],
    ['the top edge of row 1', 50, 130, { row: 1, column: 0 }],
    ['column 9 of row 3', 45 + 9 * 35 + 1, 100 + 3 * 30 + 1, { row: 3, column: 9 }],
  ])('finds the cell on %s', (_, x, y, cell) => expect(cellAt(table, x, y)).toEqual(cell));

  it.each([
    ['the gap between columns 0 and 1', 75, 110],
    ['just right of column 0', 70.01, 110],
    ['the gap between rows 0 and 1', 50, 127.5],
    ['just below row 7', 50, 335.01],
    ['left of the grid', 44.99, 110],
    ['right of the grid', 595.01, 110],
    ['above the grid', 50, 99.99],
    ['the top bar', 320, 30],
  ])('finds nothing in %s', (_, x, y) => expect(cellAt(table, x, y)).toBeNull());
});
