import { NativeLink } from './native/NativeLink';
import type { CreateLink } from './types';

// Phones: the link over the system's Bluetooth stack.
export const createLink: CreateLink = () => {
  return new NativeLink();
};
