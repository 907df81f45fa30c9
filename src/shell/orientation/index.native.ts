import * as ScreenOrientation from 'expo-screen-orientation';

import type { LockLandscape } from './types';

/** A device that does not support the lock refuses it; the app works the same without it. */
export const lockLandscape: LockLandscape = () => {
  try {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => {});
  } catch {
    // Some hosts throw before returning a promise.
  }
};
