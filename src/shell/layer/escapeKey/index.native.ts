import type { UseEscapeKey } from './types';

// The phones have the back key instead, which the layer host gives to the top layer.
export const useEscapeKey: UseEscapeKey = () => {};
