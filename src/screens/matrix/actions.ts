import { clearMatrixFrame, dotFrame, matrixRowsFrames, presetFrame } from '../../link/frames';
import { judgeAndSend, judgenoalert } from '../../link/send';
import {
  clearedRows,
  isDotOn,
  pictureOf,
  rowFields,
  rowsOf,
  setDot,
  type MatrixState,
} from './model';
import { animatedPatternKeys, patternNumber, staticPatternKeys } from './patterns';

/** Reads and replaces the editor's state record; `set` is skipped when nothing changed. */
export type MatrixStore = { get: () => MatrixState; set: (next: MatrixState) => void };

type CellTap = (column: number) => void;

export type MatrixActions = ReturnType<typeof matrixActions>;

// The later send-all frames go out this far apart, from timers all started at the press.
const sendAllSpacingMs = 50;

/** The editor's handlers, made once per drive screen; they read the latest record when run. */
export function matrixActions({ get, set }: MatrixStore) {
  const update = (next: MatrixState) => {
    if (next !== get()) set(next);
  };
  const change = (fields: Partial<MatrixState>) => update({ ...get(), ...fields });

  const tap = (row: number, column: number) => {
    const isOn = !isDotOn(get()[rowFields[row]], column);
    update(setDot(get(), row, column, isOn));
    judgenoalert(dotFrame(column, row, isOn));
  };
  const rowTap =
    (row: number): CellTap =>
    (column) =>
      tap(row, column);

  const choosePattern = (kind: 'static' | 'animated', value: string) => {
    const n = patternNumber(kind === 'static' ? staticPatternKeys : animatedPatternKeys, value);
    if (n === null) return;
    change(kind === 'static' ? { language: value } : { language2: value });
    judgeAndSend(presetFrame(kind, n));
  };

  // The preview follows the picture only when the editor is closed with its close button.
  const refreshLattic = () => change({ arrAllString: pictureOf(get()) });

  return {
    openModal: () => change({ showModal: true }),
    closeModal: () => {
      refreshLattic();
      change({ showModal: false });
    },
    openPresets: () => change({ showModal: false, showiosModal: true }),
    closePresets: () => change({ showiosModal: false }),
    clear: () => {
      update(clearedRows(get()));
      judgeAndSend(clearMatrixFrame);
    },
    /** Sends the picture as it is now, whatever happens to it before the timers fire. */
    show: () => {
      const [first, ...later] = matrixRowsFrames(rowsOf(get()));
      judgenoalert(first);
      later.forEach((frame, i) =>
        setTimeout(() => judgenoalert(frame), sendAllSpacingMs * (i + 1)),
      );
    },
    changeChild: rowTap(0),
    changeChildarr2: rowTap(1),
    changeChildarr3: rowTap(2),
    changeChildarr4: rowTap(3),
    changeChildarr5: rowTap(4),
    changeChildarr6: rowTap(5),
    changeChildarr7: rowTap(6),
    changeChildarr8: rowTap(7),
    /** Paints a dot on while dragging; sends nothing. */
    swap: (row: number, column: number) => update(setDot(get(), row, column, true)),
    chooseStaticPattern: (value: string) => choosePattern('static', value),
    chooseAnimatedPattern: (value: string) => choosePattern('animated', value),
  };
}

/** The cell handlers of the rows from the top. */
export function cellTapsOf(actions: MatrixActions): readonly CellTap[] {
  return [
    actions.changeChild,
    actions.changeChildarr2,
    actions.changeChildarr3,
    actions.changeChildarr4,
    actions.changeChildarr5,
    actions.changeChildarr6,
    actions.changeChildarr7,
    actions.changeChildarr8,
  ];
}
