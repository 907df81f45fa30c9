import { createLink } from './backend';

/** The one link object, created when the program loads and kept for the whole run. */
export const BluetoothManager = createLink();
