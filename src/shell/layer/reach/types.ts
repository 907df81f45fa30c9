import type { RefObject } from 'react';
import type { Text, View, ViewProps } from 'react-native';

/** Props for a view, with a ref to it where the platform must reach the drawn element. */
type ReachProps = Partial<ViewProps> & { ref?: RefObject<View | null> };

/** What lies above a layer's content. */
export type Above = { isOverlayAbove: boolean; isAlertAbove: boolean };

/**
 * Takes a layer's content out of reach of the keyboard and the screen reader while a layer is
 * above it, and gives it back.
 */
export type UseOutOfReach = (above: Above) => ReachProps;

/**
 * A dialog's focus: moved into it when it opens, kept inside it while open, and given back to
 * the control that opened it when it closes. The props are for the dialog's outer view and for
 * the text that names it, where a phone's screen reader is sent first.
 */
export type UseDialogFocus = () => {
  dialog: ReachProps;
  title: { ref?: RefObject<Text | null> };
};
