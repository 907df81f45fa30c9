import { columnCount } from './touchTable';

/** The editor's part of the drive screen's state record. */
export type MatrixState = {
  /** Row texts from the top: 16 characters, "1" for a dot that is on, column 0 at the left. */
  arr1: string;
  arr2: string;
  arr3: string;
  arr4: string;
  arr5: string;
  arr6: string;
  arr7: string;
  arr8: string;
  /** The picture as the preview last showed it: the rows joined. */
  arrAllString: string;
  /** The editor overlay is open. */
  showModal: boolean;
  /** The presets overlay is open (on every system, despite the name). */
  showiosModal: boolean;
  /** Values of the static (`language`) and the animated (`language2`) pattern pickers. */
  language: string;
  language2: string;
};

export const rowFields = ['arr1', 'arr2', 'arr3', 'arr4', 'arr5', 'arr6', 'arr7', 'arr8'] as const;

const darkRow = '0'.repeat(columnCount);

export const initialMatrixState: MatrixState = {
  arr1: darkRow,
  arr2: darkRow,
  arr3: darkRow,
  arr4: darkRow,
  arr5: darkRow,
  arr6: darkRow,
  arr7: darkRow,
  arr8: darkRow,
  arrAllString: darkRow.repeat(rowFields.length),
  showModal: false,
  showiosModal: false,
  language: '',
  language2: '',
};

export function rowsOf(state: MatrixState): string[] {
  return rowFields.map((field) => state[field]);
}

/** The current picture, rows joined from the top. */
export function pictureOf(state: MatrixState): string {
  return rowsOf(state).join('');
}

export function isDotOn(rowText: string, column: number): boolean {
  return rowText[column] === '1';
}

function withDot(rowText: string, column: number, isOn: boolean): string {
  return rowText.slice(0, column) + (isOn ? '1' : '0') + rowText.slice(column + 1);
}

/** The state with one dot switched; the same object when the dot already is so. */
export function setDot(
  state: MatrixState,
  row: number,
  column: number,
  isOn: boolean,
): MatrixState {
  const field = rowFields[row];
  if (isDotOn(state[field], column) === isOn) return state;
  return { ...state, [field]: withDot(state[field], column, isOn) };
}

export function clearedRows(state: MatrixState): MatrixState {
  return { ...state, ...Object.fromEntries(rowFields.map((field) => [field, darkRow])) };
}
