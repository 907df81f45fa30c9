import type { LockLandscape } from './types';

/** Browsers hold no orientation lock for a page that isn't full screen: nothing to do. */
export const lockLandscape: LockLandscape = () => {};
