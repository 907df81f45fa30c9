import type { MoveFocus, NoteFocus } from './types';

/** A heading takes the focus from a script only, never from Tab. */
export const moveFocus: MoveFocus = (target) => {
  const element = target.current as unknown as HTMLElement | null;
  if (!element?.isConnected) return;
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus();
};

/** The browser knows where its focus is. */
export const noteFocus: NoteFocus = () => {};
