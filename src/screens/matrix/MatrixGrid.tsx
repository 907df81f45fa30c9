import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightTick } from '../../shell/haptics';
import { L, S } from '../../shell/windowSides';
import { fillIn } from '../../locale/fillIn';
import { strings } from '../../locale/screenStrings';
import { sharedValue, type SharedValue } from '../../sharedValue';
import { cellInput } from './cellInput';
import { cellAfterKey, isToggleKey } from './gridKeys';
import { gridInput } from './gridInput';
import { gridGesture } from './gridTouch';
import { isDotOn, rowFields, type MatrixState } from './model';
import { noBrowserGestures } from './noBrowserGestures';
import {
  cellMargin,
  cellSide,
  columnCount,
  rowGap,
  touchTableFor,
  type CellPosition,
} from './touchTable';
import { dropShade, inkNavy } from '../../shell/palette';

// Computed once, when the program loads: the window sides never change during the run.
const touchTable = touchTableFor(S, L);

type GridProps = {
  /** The editor's record; each cell follows its own dot in it. */
  store: SharedValue<MatrixState>;
  cellTaps: readonly ((column: number) => void)[];
  swap: (row: number, column: number) => void;
};

/** What the cells share: which one is the grid's tab stop, and how to reach each drawn cell. */
type GridFocus = {
  current: SharedValue<CellPosition>;
  cells: Map<string, View>;
  tap: (cell: CellPosition) => void;
};

const cellKey = ({ row, column }: CellPosition) => `${row}-${column}`;

/**
 * The grid area: 8 rows of 16 cells, which a touch taps and a drag paints through the touch
 * table. For the keyboard it is one tab stop: the arrow keys move the focus from cell to cell,
 * and Space or Enter switches the focused one as a tap would.
 */
export const MatrixGrid = memo(function MatrixGrid({ store, cellTaps, swap }: GridProps) {
  const cells = useRef(new Map<string, View>()).current;
  const [current] = useState(() => sharedValue<CellPosition>({ row: 0, column: 0 }));
  const focus = useMemo(
    (): GridFocus => ({ current, cells, tap: ({ row, column }) => cellTaps[row](column) }),
    [current, cells, cellTaps],
  );
  const touch = useMemo(() => {
    const paint = (row: number, column: number) => {
      swap(row, column);
      lightTick(`${row}-${column}`);
    };
    return gridInput(gridGesture(touchTable, (row, column) => cellTaps[row](column), paint));
  }, [cellTaps, swap]);
  const keys = useMemo(
    () =>
      cellInput.gridKeys((key, isRepeat) => {
        if (isToggleKey(key)) {
          // A key held down switches its dot once, not on and off with every repeat.
          if (!isRepeat) focus.tap(current.get());
          return true;
        }
        const next = cellAfterKey(current.get(), key);
        if (!next) return false;
        current.set(next);
        cells.get(cellKey(next))?.focus();
        return true;
      }),
    [focus, current, cells],
  );
  return (
    <View
      style={[styles.area, noBrowserGestures]}
      testID="matrix-grid"
      role="grid"
      accessibilityLabel={strings('a11yMatrix')}
      {...touch}
      {...keys}
    >
      {rowFields.map((field, row) => (
        <MatrixRow key={field} row={row} store={store} focus={focus} />
      ))}
    </View>
  );
});

type RowProps = { row: number; store: SharedValue<MatrixState>; focus: GridFocus };

const columns = Array.from({ length: columnCount }, (_, column) => column);

const MatrixRow = memo(function MatrixRow({ row, store, focus }: RowProps) {
  return (
    <View role="row" style={[styles.row, row > 0 && styles.lowerRow]}>
      {columns.map((column) => (
        // Outside the cell, so that a painted dot redraws one view.
        <View key={column} role="cell" style={styles.cellPlace}>
          <MatrixCell row={row} column={column} store={store} focus={focus} />
        </View>
      ))}
    </View>
  );
});

type CellProps = RowProps & { column: number };

// Made once for each cell, so that a redrawn cell keeps following its dot as it did.
const dotAt = rowFields.map((field) =>
  columns.map((column) => (state: MatrixState) => isDotOn(state[field], column)),
);
const tabStopAt = rowFields.map((_, row) =>
  columns.map((column) => (cell: CellPosition) => cell.row === row && cell.column === column),
);

// Follows its own dot and whether it is the tab stop, so a painted dot redraws this cell alone.
const MatrixCell = memo(function MatrixCell({ row, column, store, focus }: CellProps) {
  const isOn = store.useSelected(dotAt[row][column]);
  const isTabStop = focus.current.useSelected(tabStopAt[row][column]);
  const activation = useMemo(
    () => cellInput.activation(() => focus.tap({ row, column })),
    [focus, row, column],
  );
  const labelText = strings('a11yCell');
  const label = useMemo(
    () => fillIn(labelText, { row: row + 1, column: column + 1 }),
    [labelText, row, column],
  );
  // The same function at every render: a new one is detached and attached again, with
  // react-native-web's own refs on the node, each time a painted dot redraws the cell.
  const reach = useCallback(
    (node: View | null) => {
      if (node) focus.cells.set(cellKey({ row, column }), node);
      else focus.cells.delete(cellKey({ row, column }));
    },
    [focus, row, column],
  );
  return (
    <View
      ref={reach}
      testID={`cell-${row}-${column}`}
      accessible
      tabIndex={isTabStop ? 0 : -1}
      // A cell a pointer focused is where the arrow keys go on from.
      onFocus={() => {
        if (!isTabStop) focus.current.set({ row, column });
      }}
      accessibilityRole="checkbox"
      aria-checked={isOn}
      accessibilityLabel={label}
      style={[styles.cell, isOn ? styles.on : styles.off]}
      {...activation}
    />
  );
});

const cellWidth = cellSide(S);
const boardRim = '#5d8fc0';

const styles = StyleSheet.create({
  // The car's own matrix: a navy board under the dots, as the pictures draw it.
  area: {
    width: 0.9 * L,
    height: 0.7 * S,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 14,
    borderColor: boardRim,
    backgroundColor: inkNavy,
    boxShadow: `0 4px 0 ${dropShade}`,
    userSelect: 'none',
  },
  row: { flexDirection: 'row' },
  lowerRow: { marginTop: rowGap },
  cellPlace: { marginHorizontal: cellMargin },
  // Round-cornered lamps, shaded at the foot by a darker rim there; a lit one glows.
  cell: { width: cellWidth, height: cellWidth, borderWidth: 2, borderRadius: cellWidth / 4 },
  on: {
    backgroundColor: 'red',
    borderColor: '#ffb3a8',
    borderBottomColor: '#b3001b',
    boxShadow: `0 0 ${cellWidth / 4}px rgba(255, 92, 72, 0.85)`,
  },
  off: { backgroundColor: 'white', borderColor: '#b9d6ef', borderBottomColor: '#7fa6c9' },
});
