import type { CellInput } from './types';

/** Phones: a screen reader's double tap is the cell's activate action. */
export const cellInput: CellInput = {
  gridKeys: () => ({}),
  activation: (activate) => ({
    accessibilityActions: [{ name: 'activate' }],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === 'activate') activate();
    },
  }),
};
