import { fireEvent, screen } from '@testing-library/react-native';

import { touchTableFor } from '../screens/matrix/touchTable';
import { L, S } from '../shell/windowSides';

const table = touchTableFor(S, L);

/** The centre of a cell in the window coordinates that the grid's touches report. */
function cellCentre(row: number, column: number) {
  const { left, top, right, bottom } = table[row][column];
  return { pageX: (left + right) / 2, pageY: (top + bottom) / 2 };
}

/** A touch going down on the grid at a cell's centre: the grid takes it and taps the cell. */
export function touchDownOnCell(row: number, column: number): void {
  fireEvent(screen.getByTestId('matrix-grid'), 'responderGrant', {
    nativeEvent: cellCentre(row, column),
  });
}

/** A movement of the grid's touch to a cell's centre. */
export function moveToCell(row: number, column: number): void {
  fireEvent(screen.getByTestId('matrix-grid'), 'responderMove', {
    nativeEvent: cellCentre(row, column),
  });
}
