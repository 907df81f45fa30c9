import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Text } from 'react-native';

import { enterDialog, leaveDialog, openDialog, type PhoneDialog } from '../../focus/phoneFocus';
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

/**
 * The screen reader's focus goes to the dialog's title when it opens, so it reads the dialog, and
 * back to what opened it when it closes.
 */
export const useDialogFocus: UseDialogFocus = () => {
  const title = useRef<Text>(null);
  const dialog = useRef<PhoneDialog | null>(null);
  // Counted as open in the same commit that draws it, before the passive effects of any dialog
  // that closes in that commit.
  useLayoutEffect(() => {
    dialog.current = openDialog(title);
  }, []);
  useEffect(() => {
    const opened = dialog.current;
    if (!opened) return;
    enterDialog(opened);
    return () => leaveDialog(opened);
  }, []);
  // A phone has no Tab to keep inside the dialog.
  return { dialog: {}, title: { ref: title } };
};
