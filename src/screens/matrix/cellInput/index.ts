import type { ViewProps } from 'react-native';

import type { CellInput } from './types';

type KeyEvent = { key: string; repeat?: boolean; preventDefault: () => void };
type ClickEvent = { nativeEvent: { detail: number } };

/**
 * The browser: keys reach the grid from the focused cell, and a screen reader activates a cell
 * with a click of its own. A pointer's clicks follow its press, which the grid's touch handling
 * has already taken as a tap; only a click that no pointer made (detail 0) is an activation.
 * (Web-only props, hence the casts.)
 */
export const cellInput: CellInput = {
  gridKeys: (onKey) =>
    ({
      onKeyDown: (event: KeyEvent) => {
        if (onKey(event.key, !!event.repeat)) event.preventDefault();
      },
    }) as Partial<ViewProps>,
  activation: (activate) =>
    ({
      onClick: (event: ClickEvent) => {
        if (event.nativeEvent.detail === 0) activate();
      },
    }) as Partial<ViewProps>,
};
