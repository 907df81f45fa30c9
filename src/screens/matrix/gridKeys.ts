import { columnCount, rowCount, type CellPosition } from './touchTable';

const clamp = (value: number, highest: number) => Math.min(Math.max(value, 0), highest);

const moves: Record<string, (cell: CellPosition) => CellPosition> = {
  ArrowUp: ({ row, column }) => ({ row: row - 1, column }),
  ArrowDown: ({ row, column }) => ({ row: row + 1, column }),
  ArrowLeft: ({ row, column }) => ({ row, column: column - 1 }),
  ArrowRight: ({ row, column }) => ({ row, column: column + 1 }),
  Home: ({ row }) => ({ row, column: 0 }),
  End: ({ row }) => ({ row, column: columnCount - 1 }),
};

/** The cell a key moves the grid's focus to, never past an edge; null for any other key. */
export function cellAfterKey(cell: CellPosition, key: string): CellPosition | null {
  const move = moves[key];
  if (!move) return null;
  const next = move(cell);
  return { row: clamp(next.row, rowCount - 1), column: clamp(next.column, columnCount - 1) };
}

/** Space and Enter switch the focused dot, as a tap on it does. */
export const isToggleKey = (key: string) => key === ' ' || key === 'Enter';
