import { useSyncExternalStore } from 'react';

export type ConnectedFlag = 0 | 1;

let constant: ConnectedFlag = 0;
const watchers = new Set<() => void>();

/** The shared connected flag: 1 while the app holds a connection to the robot. */
export function getConstant(): ConnectedFlag {
  return constant;
}

export function setConstant(value: ConnectedFlag): void {
  if (value === constant) return;
  constant = value;
  watchers.forEach((watch) => watch());
}

function watchConstant(watch: () => void): () => void {
  watchers.add(watch);
  return () => watchers.delete(watch);
}

/** Redraws the caller whenever the flag changes, so a dropped link shows at once. */
export function useConstant(): ConnectedFlag {
  return useSyncExternalStore(watchConstant, getConstant, getConstant);
}
