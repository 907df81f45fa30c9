import type { WatchInputLost } from './types';

// In a browser the pointer's and the keys' releases never arrive once the window loses focus,
// the pointer is cancelled or the page is left.
const lossEvents = ['blur', 'pointercancel', 'pagehide'] as const;

export const watchInputLost: WatchInputLost = (onLost) => {
  if (typeof window === 'undefined' || !window.addEventListener) return () => {};
  lossEvents.forEach((name) => window.addEventListener(name, onLost));
  return () => lossEvents.forEach((name) => window.removeEventListener(name, onLost));
};
