import type { LightTick } from './types';

// Browsers here have no vibration worth asking for: the web gives no tick.
export const lightTick: LightTick = () => {};
