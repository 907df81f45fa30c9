export type Rect = { left: number; top: number; right: number; bottom: number };
export type CellPosition = { row: number; column: number };

export const rowCount = 8;
export const columnCount = 16;
/** Space at each side of a cell, so neighbouring cells are twice this apart. */
export const cellMargin = 5;
export const rowGap = 5;

export function cellSide(short: number): number {
  return short / 12 - 5;
}

/**
 * The square each cell is drawn in, in window coordinates, for an editor overlay of long × short.
 * The cells' centre is the grid area's: below the top bar (short / 5) and the 3-unit gap, the
 * three items centred in height as one block.
 */
export function touchTableFor(short: number, long: number): Rect[][] {
  const c = cellSide(short);
  const x0 = long / 2;
  const y0 = (3 * short) / 5 + 1.5;
  return Array.from({ length: rowCount }, (_, r) => {
    const top = y0 - 4 * c - 17.5 + r * (c + rowGap);
    return Array.from({ length: columnCount }, (_, k) => {
      const left = x0 - 8 * c - 75 + k * (c + 2 * cellMargin);
      return { left, top, right: left + c, bottom: top + c };
    });
  });
}

/** The cell under a window point, edges included; at most 8 row and 16 column tests. */
export function cellAt(table: Rect[][], x: number, y: number): CellPosition | null {
  // All cells of a row share its top and bottom, so the first cell decides.
  const row = table.findIndex(([first]) => first.top <= y && y <= first.bottom);
  if (row < 0) return null;
  const column = table[row].findIndex((cell) => cell.left <= x && x <= cell.right);
  return column < 0 ? null : { row, column };
}
