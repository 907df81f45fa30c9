import { NativeLink } from './native/NativeLink';
import type { BluetoothManager } from '../types';

// Phones: the link over the system's Bluetooth stack.
export function createLink(): BluetoothManager {
  return new NativeLink();
}
