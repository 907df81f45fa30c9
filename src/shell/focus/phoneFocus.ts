import { AccessibilityInfo } from 'react-native';

import type { FocusTarget } from './types';

/** An open dialog: the title the screen reader is sent to, and where it goes back to after. */
export type PhoneDialog = { title: FocusTarget; opener: FocusTarget | null; order: number };

// Where the screen reader is, as far as the app can know: React Native can't ask it.
let at: FocusTarget | null = null;
// The title of the screen in front: where a pupil goes on from when all else has gone.
let heading: FocusTarget | null = null;
// A return that a dialog could not give because another stood in front of it; the next dialog
// to close gives it instead.
let owed: FocusTarget | null = null;
// In the order they opened.
const openDialogs: PhoneDialog[] = [];
let opened = 0;

const live = (target: FocusTarget | null | undefined) => (target?.current ? target : null);

function send(target: FocusTarget): void {
  at = target;
  // Android's TalkBack and iOS's VoiceOver both move to a view that reports focus.
  if (target.current) AccessibilityInfo.sendAccessibilityEvent(target.current, 'focus');
}

export function noteFocus(target: FocusTarget, kind: 'control' | 'heading' = 'control'): void {
  at = target;
  if (kind === 'heading') heading = target;
}

/** Now, or, while a dialog is open, once the dialogs have closed: nothing reaches past them. */
export function moveFocus(target: FocusTarget): void {
  if (openDialogs.length > 0) owed = target;
  else if (live(target)) send(target);
}

/**
 * A dialog counts as open from its drawing on, before any dialog's focus moves: one that closes
 * as another opens (the editor swapped for its presets, the next alert in the queue) knows then
 * that its return is not its own to give.
 */
export function openDialog(title: FocusTarget): PhoneDialog {
  const dialog = { title, opener: null, order: (opened += 1) };
  openDialogs.push(dialog);
  return dialog;
}

/** The screen reader goes to the dialog's title, and the dialog keeps where it came from. */
export function enterDialog(dialog: PhoneDialog): void {
  dialog.opener = live(owed) ?? live(at);
  owed = null;
  if (live(dialog.title)) send(dialog.title);
}

/**
 * Back to the control that opened the dialog; if that has gone, to the dialog now in front or
 * the screen's title. While a later dialog stands in front, the return waits for it to close.
 */
export function leaveDialog(dialog: PhoneDialog): void {
  const index = openDialogs.indexOf(dialog);
  if (index >= 0) openDialogs.splice(index, 1);
  const below = openDialogs.filter(({ order }) => order < dialog.order).at(-1);
  const back = live(owed) ?? live(dialog.opener) ?? live(below?.title) ?? live(heading);
  owed = null;
  const isBehind = openDialogs.some(({ order }) => order > dialog.order);
  if (isBehind) owed = back;
  else if (back) send(back);
}
