import type { UseKeyInput } from './types';

// A phone has no keyboard or gamepad to bind.
export const useKeyInput: UseKeyInput = () => null;
