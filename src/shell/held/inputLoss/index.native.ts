import type { WatchInputLost } from './types';

// On a phone the touch system always ends a touch; going to the background is watched apart.
export const watchInputLost: WatchInputLost = () => () => {};
