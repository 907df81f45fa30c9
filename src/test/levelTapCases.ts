import type { Level } from '../screens/piano/levels';

/** Every cell of the level buttons' table: selected before, the button tapped, selected after. */
export const levelTapCases: [Level, Level, Level][] = [
  ['L', 'L', 'M'],
  ['L', 'M', 'M'],
  ['L', 'H', 'H'],
  ['M', 'L', 'L'],
  ['M', 'M', 'M'],
  ['M', 'H', 'H'],
  ['H', 'L', 'L'],
  ['H', 'M', 'M'],
  ['H', 'H', 'M'],
];
