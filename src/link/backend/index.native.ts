import { NativeLink } from './native/NativeLink';
import type { CreateLink, LoadBackend } from './types';

// Phones: the link over the system's Bluetooth stack, which comes with the app.
export const loadBackend: LoadBackend = () => null;

export const createLink: CreateLink = () => {
  return new NativeLink();
};
