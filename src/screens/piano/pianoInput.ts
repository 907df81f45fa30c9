import type { NoteKey } from '../../link/frames';
import type { InputBindings } from '../../shell/keyInput/types';

// One row plays the white keys; the row above it the black keys, each between its two whites,
// with no key over the gaps 3–4 and 7–i.
const keyRows: [code: string, key: NoteKey][] = [
  ['KeyA', '1'],
  ['KeyS', '2'],
  ['KeyD', '3'],
  ['KeyF', '4'],
  ['KeyG', '5'],
  ['KeyH', '6'],
  ['KeyJ', '7'],
  ['KeyK', '8'],
  ['KeyW', 'a'],
  ['KeyE', 'b'],
  ['KeyT', 'c'],
  ['KeyY', 'd'],
  ['KeyU', 'e'],
];

/** The computer keyboard plays the piano's keys with the touch keys' own handlers. */
export function pianoInput(
  onPressIn: (key: NoteKey) => void,
  onPressOut: (key: NoteKey) => void,
): InputBindings {
  return {
    keys: Object.fromEntries(
      keyRows.map(([code, key]) => [
        code,
        { press: () => onPressIn(key), release: () => onPressOut(key) },
      ]),
    ),
  };
}
