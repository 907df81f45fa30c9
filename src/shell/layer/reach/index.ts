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

// The control a pointer last pressed: a press that opens a dialog leaves the focus where it
// was (often nowhere), yet that control is where the pupil will go on from.
let lastPressed: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    ({ target }) => {
      lastPressed = target instanceof Element ? target.closest(focusableSelector) : null;
    },
    { capture: true },
  );
}

function giveFocusTo(target: HTMLElement | null) {
  if (!target?.isConnected) return;
  target.focus();
  owedReturn = document.activeElement === target ? null : target;
}

function openerOfDialog(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastPressed?.isConnected ? lastPressed : owedReturn;
}

export const useDialogFocus: UseDialogFocus = () => {
  const ref = useRef<View>(null);
  useEffect(() => {
    const dialog = element(ref.current);
    const opener = openerOfDialog();
    if (!dialog) return () => giveFocusTo(opener);
    // Every dialog holds a control: its close button, or an alert's buttons.
    const focusInside = () => focusables(dialog)[0]?.focus();
    // A pointer press on what lies below (the press that opened the dialog, or one on its
    // backdrop) takes the focus to the page; it comes back into the dialog in front.
    const keepFocus = () =>
      queueMicrotask(() => {
        const isLost = !document.activeElement || document.activeElement === document.body;
        if (isLost && dialog.isConnected && !dialog.closest('[inert]')) focusInside();
      });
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
