import type { KeyboardEvent } from 'react';

/** The props that let a focused hold key be held from the keyboard. */
export type UseKeyboardHold = (key: string) => {
  onKeyDown?: (event: KeyboardEvent) => void;
};
