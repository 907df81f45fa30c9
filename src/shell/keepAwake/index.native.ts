import { useKeepAwake } from 'expo-keep-awake';

import type { UseScreenAwake } from './types';

/** Keeps the screen on while the calling screen is open: a phone that dims mid-drive stops the child. */
export const useScreenAwake: UseScreenAwake = () => {
  // Leaving a screen before its lock is taken is harmless: don't warn about it.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
};
