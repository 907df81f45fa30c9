import * as ScreenOrientation from 'expo-screen-orientation';

/** Desktop browsers refuse the lock; the app works the same without it. */
export function lockLandscape(): void {
  try {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => {});
  } catch {
    // Some hosts throw before returning a promise.
  }
}
