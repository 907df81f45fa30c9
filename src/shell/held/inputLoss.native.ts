import type { WatchInputLost } from './inputLossTypes';

// On a phone the touch system always ends a touch; going to the background is watched apart.
export const watchInputLost: WatchInputLost = () => () => {};
