import type { CanAnimateNatively } from './types';

/** The phones run the overlays' slide on the native side. */
export const canAnimateNatively: CanAnimateNatively = true;
