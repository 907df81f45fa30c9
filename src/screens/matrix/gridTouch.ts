import type { GestureResponderEvent } from 'react-native';

import { cellAt, type Rect } from './touchTable';

type CellAction = (row: number, column: number) => void;

/**
 * The grid area's touch handling. The grid takes every touch that goes down on it, so no cell
 * ever holds a touch that the grid must win back later, and no movement is lost to the hand-over.
 * The touch-down is a tap on the cell under it; that and every later position paint the cell
 * under the touch. A touch that came from outside the grid only paints. A browser may fold the
 * last movement into the release, so a touch that has moved paints where it is lifted too.
 */
export function gridTouchHandlers(table: Rect[][], tap: CellAction, paint: CellAction) {
  // Set when the grid is asked for a touch going down on it, used up by the grant that follows.
  let wentDownOnGrid = false;
  let hasMoved = false;
  const onCell = (action: CellAction) => (event: GestureResponderEvent) => {
    const cell = cellAt(table, event.nativeEvent.pageX, event.nativeEvent.pageY);
    if (cell) action(cell.row, cell.column);
  };
  const paintUnder = onCell(paint);
  const tapUnder = onCell(tap);
  return {
    onStartShouldSetResponder: () => (wentDownOnGrid = true),
    onMoveShouldSetResponder: () => true,
    // Text selection and scroll views must not end a drag half way.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const action = wentDownOnGrid ? tapUnder : paintUnder;
      wentDownOnGrid = false;
      hasMoved = false;
      action(event);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      hasMoved = true;
      paintUnder(event);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      if (hasMoved) paintUnder(event);
    },
  };
}
