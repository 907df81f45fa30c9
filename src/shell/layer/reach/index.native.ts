import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type Text } from 'react-native';

import type { UseDialogFocus, UseOutOfReach } from './types';

/**
 * Phones: the screen reader skips what lies below an overlay or an alert. Only the accessibility
 * tree changes: a finger that held a key when the alert came can still let it go.
 */
export const useOutOfReach: UseOutOfReach = ({ isOverlayAbove, isAlertAbove }) => {
  const isOutOfReach = isOverlayAbove || isAlertAbove;
  return {
    importantForAccessibility: isOutOfReach ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: isOutOfReach,
  };
};

/** The screen reader's focus goes to the dialog's title when it opens: it reads the dialog. */
export const useDialogFocus: UseDialogFocus = () => {
  const title = useRef<Text>(null);
  useEffect(() => {
    if (title.current) AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
  }, []);
  // A phone has no Tab to keep inside the dialog.
  return { dialog: {}, title: { ref: title } };
};
