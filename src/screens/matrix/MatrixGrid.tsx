import { memo, useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { lightTick } from '../../shell/haptics';
import { L, S } from '../../shell/windowSides';
import { fillIn } from '../../locale/fillIn';
import { strings } from '../../locale/strings';
import { rowFields } from './model';
import {
  cellAt,
  cellMargin,
  cellSide,
  columnCount,
  rowGap,
  touchTableFor,
  type CellPosition,
} from './touchTable';

// Computed once, when the program loads: the window sides never change during the run.
const touchTable = touchTableFor(S, L);

type CellTap = (column: number) => void;

type GridProps = {
  /** The rows joined from the top; a text, so an unchanged picture skips the redraw. */
  picture: string;
  cellTaps: readonly CellTap[];
  swap: (row: number, column: number) => void;
};

/** The grid area: 8 rows of 16 cells, which a drag paints through the touch table. */
export const MatrixGrid = memo(function MatrixGrid({ picture, cellTaps, swap }: GridProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Touches that start between the cells, and every touch once it moves.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: ({ nativeEvent }) => {
          const cell: CellPosition | null = cellAt(
            touchTable,
            nativeEvent.pageX,
            nativeEvent.pageY,
          );
          if (!cell) return;
          swap(cell.row, cell.column);
          lightTick(`${cell.row}-${cell.column}`);
        },
      }),
    [swap],
  );

  return (
    <View
      style={styles.area}
      testID="matrix-grid"
      role="group"
      accessibilityLabel={strings('a11yMatrix')}
      {...responder.panHandlers}
    >
      {rowFields.map((field, row) => (
        <MatrixRow
          key={field}
          row={row}
          text={picture.slice(row * columnCount, (row + 1) * columnCount)}
          onTap={cellTaps[row]}
        />
      ))}
    </View>
  );
});

type RowProps = { row: number; text: string; onTap: CellTap };

const MatrixRow = memo(function MatrixRow({ row, text, onTap }: RowProps) {
  return (
    <View style={[styles.row, row > 0 && styles.lowerRow]}>
      {[...text].map((dot, column) => (
        <MatrixCell key={column} row={row} column={column} isOn={dot === '1'} onTap={onTap} />
      ))}
    </View>
  );
});

type CellProps = { row: number; column: number; isOn: boolean; onTap: CellTap };

// A bare touch area: its press-in is the moment the touch is granted, with no press delay
// (the web's Pressable drops the press-in of a quick tap that has no press handler).
const MatrixCell = memo(function MatrixCell({ row, column, isOn, onTap }: CellProps) {
  return (
    <View
      testID={`cell-${row}-${column}`}
      // Announced as a toggle; 128 of them would swamp the tab order, so they are not tab stops.
      accessible
      focusable={false}
      accessibilityRole="checkbox"
      aria-checked={isOn}
      accessibilityLabel={fillIn(strings('a11yCell'), { row: row + 1, column: column + 1 })}
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => onTap(column)}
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
    backgroundColor: '#63acdf',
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
