import type { BluetoothManager } from '../types';

/** Makes the link the app talks to: every edition of the backend gives one. */
export type CreateLink = () => BluetoothManager;

/**
 * Fetches the code the chosen backend still lacks, before the first link is made; null when it
 * has it all, so that the app starts at once, as a phone's must.
 */
export type LoadBackend = () => Promise<void> | null;
