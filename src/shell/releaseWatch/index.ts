import type { WatchInputLost } from './types';

// In a browser the pointer's release never arrives once the window loses focus or the
// pointer is cancelled, so a held key would stay down.
const lossEvents = ['blur', 'pointercancel'] as const;

export const watchInputLost: WatchInputLost = (onLost) => {
  if (typeof window === 'undefined' || !window.addEventListener) return () => {};
  lossEvents.forEach((name) => window.addEventListener(name, onLost));
  return () => lossEvents.forEach((name) => window.removeEventListener(name, onLost));
};
