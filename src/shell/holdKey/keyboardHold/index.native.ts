import type { UseKeyboardHold } from './types';

// A phone's hold keys are held by touch alone.
export const useKeyboardHold: UseKeyboardHold = () => ({});
