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

/** The test id of a piano key, which names it to the held-controls model. */
export const pianoKeyId = (key: NoteKey) => `key-${key}`;

/** The computer keyboard holds the piano's keys, as fingers do. */
export const pianoInput: InputBindings = {
  keys: Object.fromEntries(keyRows.map(([code, key]) => [code, pianoKeyId(key)])),
};
