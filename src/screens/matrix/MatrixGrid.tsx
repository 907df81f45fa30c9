import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightTick } from '../../shell/haptics';
import { L, S } from '../../shell/windowSides';
import { fillIn } from '../../locale/fillIn';
import { strings } from '../../locale/strings';
import type { SharedValue } from '../../sharedValue';
import { gridTouchHandlers } from './gridTouch';
import { isDotOn, rowFields, type MatrixState } from './model';
import { noBrowserGestures } from './noBrowserGestures';
import { cellMargin, cellSide, columnCount, rowGap, touchTableFor } from './touchTable';
import { appBlue } from '../../shell/palette';

// Computed once, when the program loads: the window sides never change during the run.
const touchTable = touchTableFor(S, L);

type GridProps = {
  /** The editor's record; each cell follows its own dot in it. */
  store: SharedValue<MatrixState>;
  cellTaps: readonly ((column: number) => void)[];
  swap: (row: number, column: number) => void;
};

/** The grid area: 8 rows of 16 cells, which a touch taps and a drag paints through the touch table. */
export const MatrixGrid = memo(function MatrixGrid({ store, cellTaps, swap }: GridProps) {
  const touch = useMemo(() => {
    const paint = (row: number, column: number) => {
      swap(row, column);
      lightTick(`${row}-${column}`);
    };
    return gridTouchHandlers(touchTable, (row, column) => cellTaps[row](column), paint);
  }, [cellTaps, swap]);
  return (
    <View
      style={[styles.area, noBrowserGestures]}
      testID="matrix-grid"
      role="group"
      accessibilityLabel={strings('a11yMatrix')}
      {...touch}
    >
      {rowFields.map((field, row) => (
        <MatrixRow key={field} row={row} store={store} />
      ))}
    </View>
  );
});

type RowProps = { row: number; store: SharedValue<MatrixState> };

const columns = Array.from({ length: columnCount }, (_, column) => column);

const MatrixRow = memo(function MatrixRow({ row, store }: RowProps) {
  return (
    <View style={[styles.row, row > 0 && styles.lowerRow]}>
      {columns.map((column) => (
        <MatrixCell key={column} row={row} column={column} store={store} />
      ))}
    </View>
  );
});

type CellProps = { row: number; column: number; store: SharedValue<MatrixState> };

// Follows its own dot only, so a painted dot redraws this cell and nothing else.
const MatrixCell = memo(function MatrixCell({ row, column, store }: CellProps) {
  const isOn = store.useSelected((state) => isDotOn(state[rowFields[row]], column));
  return (
    <View
      testID={`cell-${row}-${column}`}
      // Announced as a toggle; 128 of them would swamp the tab order, so they are not tab stops.
      accessible
      focusable={false}
      accessibilityRole="checkbox"
      aria-checked={isOn}
      accessibilityLabel={fillIn(strings('a11yCell'), { row: row + 1, column: column + 1 })}
      style={[styles.cell, isOn ? styles.on : styles.off]}
    />
  );
});

const c = cellSide(S);

const styles = StyleSheet.create({
  area: {
    width: 0.9 * L,
    height: 0.7 * S,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 10,
    borderColor: '#ffffff',
    backgroundColor: appBlue,
    userSelect: 'none',
  },
  row: { flexDirection: 'row' },
  lowerRow: { marginTop: rowGap },
  cell: {
    width: c,
    height: c,
    borderWidth: 2,
    borderColor: '#555555',
    marginHorizontal: cellMargin,
  },
  on: { backgroundColor: 'red' },
  off: { backgroundColor: 'white' },
});
