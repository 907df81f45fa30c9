import { cellAt, type Rect } from './touchTable';

type CellAction = (row: number, column: number) => void;

/** A place in window coordinates, where the touch table's rectangles lie. */
export type WindowPoint = { x: number; y: number };

/** What one touch (or pointer) on the grid area does, from its start to its lift. */
export type GridGesture = {
  /** It went down on the grid. */
  down: (point: WindowPoint) => void;
  /** It went down elsewhere and the grid takes it over here, at these positions. */
  enter: (points: readonly WindowPoint[]) => void;
  /** The positions it moved through since the last report, oldest first. */
  move: (points: readonly WindowPoint[]) => void;
  up: (point: WindowPoint) => void;
};

/**
 * The grid area's touch handling, the same whatever delivers the touch. The touch-down is a tap
 * on the cell under it; every later position paints the cell under the touch, and a position in
 * a gap, on the frame or off the grid paints nothing. A touch that came from outside the grid
 * only paints. A browser may fold the last movement into the release, so a touch that has moved
 * paints where it is lifted too.
 */
export function gridGesture(table: Rect[][], tap: CellAction, paint: CellAction): GridGesture {
  let hasMoved = false;
  const onCell =
    (action: CellAction) =>
    ({ x, y }: WindowPoint) => {
      const cell = cellAt(table, x, y);
      if (cell) action(cell.row, cell.column);
    };
  const paintUnder = onCell(paint);
  const tapUnder = onCell(tap);
  return {
    down: (point) => {
      hasMoved = false;
      tapUnder(point);
    },
    enter: (points) => {
      hasMoved = false;
      points.forEach(paintUnder);
    },
    move: (points) => {
      hasMoved = true;
      points.forEach(paintUnder);
    },
    up: (point) => {
      if (hasMoved) paintUnder(point);
    },
  };
}
