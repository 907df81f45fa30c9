import type { UseKeyboardHold } from './keyboardHoldTypes';

// A phone's hold keys are held by touch alone.
export const useKeyboardHold: UseKeyboardHold = () => ({});
