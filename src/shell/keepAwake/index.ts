import type { UseScreenAwake } from './types';

// The web build leaves the screen to the browser.
export const useScreenAwake: UseScreenAwake = () => {};
