import type { ViewProps } from 'react-native';

export type CellInput = {
  /** Props for the grid: `onKey` gets each key pressed in it and says whether it used it. */
  gridKeys: (onKey: (key: string, isRepeat: boolean) => boolean) => Partial<ViewProps>;
  /** Props for a cell, so that a screen reader's activate switches it. */
  activation: (activate: () => void) => Partial<ViewProps>;
};
