import type { Text, View } from 'react-native';

/**
 * Sends the keyboard's and the screen reader's focus to a drawn view: a heading after a screen
 * change, the control to go on from after a panel closes.
 */
export type MoveFocus = (target: View | Text | null) => void;
