import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

import type { UseDialogFocus, UseOutOfReach } from './types';

const element = (view: View | null) => view as unknown as HTMLElement | null;

const focusableSelector =
  'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"])';

const focusables = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (candidate) => !candidate.closest('[inert]'),
  );

/** Inert: neither Tab, a click nor the accessibility tree reaches into it. */
export const useOutOfReach: UseOutOfReach = ({ isOverlayAbove, isAlertAbove }) => {
  const ref = useRef<View>(null);
  const isOutOfReach = isOverlayAbove || isAlertAbove;
  // Before any dialog's focus moves, so that focus never lands on what is about to go inert.
  useLayoutEffect(() => {
    const below = element(ref.current);
    if (below) below.inert = isOutOfReach;
  }, [isOutOfReach]);
  return { ref };
};

// Where focus goes back to when a dialog that closed could not give it to its opener, because
// that went inert or away with it (the editor swapped for its presets): the next one to close
// returns it there instead.
let owedReturn: HTMLElement | null = null;

// The control that a pointer pressed, until a key is pressed: a press that opens a dialog can
// leave the focus where it was, or take it nowhere, yet the pressed control is where the pupil
// goes on from when the dialog closes.
let pressed: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  const capture = { capture: true };
  document.addEventListener(
    'pointerdown',
    ({ target }) => {
      pressed = target instanceof Element ? target.closest(focusableSelector) : null;
    },
    capture,
  );
  document.addEventListener('keydown', () => (pressed = null), capture);
}

function giveFocusTo(target: HTMLElement | null) {
  if (!target?.isConnected) return;
  target.focus();
  owedReturn = document.activeElement === target ? null : target;
}

function openerOfDialog(): HTMLElement | null {
  if (pressed?.isConnected) return pressed;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : owedReturn;
}

export const useDialogFocus: UseDialogFocus = () => {
  const ref = useRef<View>(null);
  useEffect(() => {
    const dialog = element(ref.current);
    const opener = openerOfDialog();
    if (!dialog) return () => giveFocusTo(opener);
    // Every dialog holds a control: its close button, or an alert's buttons.
    // Without scrolling: a dialog still sliding in would be scrolled by the focus it takes.
    const focusInside = () => focusables(dialog)[0]?.focus({ preventScroll: true });
    // A pointer press on what lies below (the press that opened the dialog, or one on its
    // backdrop) takes the focus to the page; it comes back into the dialog in front.
    const keepFocus = ({ relatedTarget }: FocusEvent) => {
      // Focus that moves on to another control (by Tab, into an alert above) is not lost.
      if (relatedTarget) return;
      queueMicrotask(() => {
        const isLost = !document.activeElement || document.activeElement === document.body;
        if (isLost && dialog.isConnected && !dialog.closest('[inert]')) focusInside();
      });
    };
    focusInside();
    dialog.addEventListener('focusout', keepFocus);
    return () => {
      dialog.removeEventListener('focusout', keepFocus);
      giveFocusTo(opener);
    };
  }, []);
  const onKeyDown = (event: KeyboardEvent) => {
    const dialog = element(ref.current);
    if (event.key !== 'Tab' || !dialog) return;
    const inside = focusables(dialog);
    const [first, last] = [inside[0], inside.at(-1)];
    const isLeaving = document.activeElement === (event.shiftKey ? first : last);
    if (!first || !last || !isLeaving) return;
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  };
  // onKeyDown is a web-only prop, hence the cast.
  return { dialog: { ref, ...({ onKeyDown } as Partial<ViewProps>) }, title: {} };
};
