import type { BluetoothManager } from '../types';

/** Makes the link the app talks to: every edition of the backend gives one. */
export type CreateLink = () => BluetoothManager;

/** Fetches whatever code the chosen backend needs, once, before the first link is made. */
export type LoadBackend = () => Promise<void>;
