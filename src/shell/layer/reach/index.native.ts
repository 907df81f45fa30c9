import type { UseDialogFocus, UseOutOfReach } from './types';

/**
 * Phones: the screen reader skips what lies below an overlay. An alert is modal by itself
 * (accessibilityViewIsModal), and what lies below it stays as it was, since a finger that held
 * a key when the alert came must still be able to let it go.
 */
export const useOutOfReach: UseOutOfReach = ({ isOverlayAbove }) => ({
  importantForAccessibility: isOverlayAbove ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: isOverlayAbove,
});

// A phone's screen reader moves into a modal view by itself; a phone has no Tab to keep in.
export const useDialogFocus: UseDialogFocus = () => ({});
