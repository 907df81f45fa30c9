import type { NoBrowserGestures } from './types';

/** Phones give every movement on the grid to the app. */
export const noBrowserGestures: NoBrowserGestures = {};
