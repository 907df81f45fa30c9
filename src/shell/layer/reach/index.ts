import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

import type { UseDialogFocus, UseOutOfReach } from './types';

const element = (view: View | null) => view as unknown as HTMLElement | null;

const focusables = (root: HTMLElement) =>
  [
    ...root.querySelectorAll<HTMLElement>(
      'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"])',
    ),
  ].filter((candidate) => !candidate.closest('[inert]'));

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

function giveFocusTo(target: HTMLElement | null) {
  if (!target?.isConnected) return;
  target.focus();
  owedReturn = document.activeElement === target ? null : target;
}

export const useDialogFocus: UseDialogFocus = () => {
  const ref = useRef<View>(null);
  useEffect(() => {
    const dialog = element(ref.current);
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : owedReturn;
    // Every dialog holds a control: its close button, or an alert's buttons.
    if (dialog) focusables(dialog)[0]?.focus();
    return () => giveFocusTo(opener);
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
  return { ref, ...({ onKeyDown } as Partial<ViewProps>) };
};
