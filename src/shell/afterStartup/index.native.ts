import type { AfterStartup } from './types';

/** On the phones the code and the pictures are on the device: nothing is left to fetch. */
export const afterStartup: AfterStartup = () => {};
