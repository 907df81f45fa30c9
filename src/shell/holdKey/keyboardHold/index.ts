import { heldControls } from '../../held/heldControls';
import { useIsInFront } from '../../held/inFront';
import type { UseKeyboardHold } from './types';

const holdingKeys = ['Space', 'Enter'];

/**
 * Space or Enter on a focused hold key holds it, as they press a button, until the key comes up.
 * The key-up is the keyboard watcher's: it counts wherever focus has gone meanwhile.
 */
export const useKeyboardHold: UseKeyboardHold = (key) => {
  const isInFront = useIsInFront();
  return {
    onKeyDown: (event) => {
      const { code } = event;
      if (!holdingKeys.includes(code)) return;
      // Neither scroll the page nor let a screen's own binding of the key have it too.
      event.preventDefault();
      event.stopPropagation();
      if (event.repeat || !isInFront()) return;
      heldControls.press(`keyboard:${code}`, key, true);
    },
  };
};
