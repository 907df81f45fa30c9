import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

/** A drawn view that the focus can be sent to; empty once the view has gone. */
export type FocusTarget = RefObject<View | Text | null>;

/**
 * Sends the keyboard's and the screen reader's focus to a drawn view: a heading after a screen
 * change, the control to go on from after a panel closes.
 */
export type MoveFocus = (target: FocusTarget) => void;

/**
 * Says where the pupil is now: the control a finger or the screen reader just activated, or the
 * title of the screen now in front. A phone's screen reader can't be asked where it is, so the
 * dialogs go back to what this last said; a browser knows its focus, and keeps nothing.
 */
export type NoteFocus = (target: FocusTarget, kind?: 'control' | 'heading') => void;
