import type { BluetoothManager } from '../types';

/** Makes the link the app talks to: every edition of the backend gives one. */
export type CreateLink = () => BluetoothManager;
