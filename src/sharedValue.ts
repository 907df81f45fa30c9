import { useCallback, useSyncExternalStore } from 'react';

export type SharedValue<T> = {
  get: () => T;
  /** Replaces the value and redraws every component that uses it. */
  set: (value: T) => void;
  /** The value, redrawing the caller whenever it is set. */
  use: () => T;
  /**
   * A part of the value, redrawing the caller only when that part changes. The part is compared
   * with `Object.is`, so `select` gives a plain value (a flag, a text), not a new object.
   */
  useSelected: <Selected>(select: (value: T) => Selected) => Selected;
};

/** One value for the whole app that components can follow. */
export function sharedValue<T>(initial: T): SharedValue<T> {
  let current = initial;
  const watchers = new Set<() => void>();
  const get = () => current;
  const watch = (onChange: () => void) => {
    watchers.add(onChange);
    return () => watchers.delete(onChange);
  };
  return {
    get,
    set: (value) => {
      if (Object.is(value, current)) return;
      current = value;
      watchers.forEach((onChange) => onChange());
    },
    use: () => useSyncExternalStore(watch, get, get),
    useSelected: (select) => {
      // A new reader at every redraw would have React check it again after each commit.
      const selected = useCallback(() => select(current), [select]);
      return useSyncExternalStore(watch, selected, selected);
    },
  };
}
