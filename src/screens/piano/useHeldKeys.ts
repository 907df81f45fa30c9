import { useCallback, useEffect, useRef } from 'react';

import { useInputLost } from '../../shell/releaseWatch/useInputLost';

/**
 * Tracks the keys under a finger. Each press-out releases its key; when a press-out may never
 * come (the app, the screen or the pointer is lost), the held keys are released there, once.
 */
export function useHeldKeys<K>(release: () => void): {
  hold: (key: K) => void;
  letGo: (key: K) => void;
} {
  const held = useRef(new Set<K>());
  const latestRelease = useRef(release);
  useEffect(() => {
    latestRelease.current = release;
  });

  const hold = useCallback((key: K) => {
    held.current.add(key);
  }, []);
  const letGo = useCallback((key: K) => {
    if (held.current.delete(key)) latestRelease.current();
  }, []);
  const letGoOfAll = useCallback(() => {
    if (held.current.size === 0) return;
    held.current.clear();
    latestRelease.current();
  }, []);

  useInputLost(letGoOfAll);

  return { hold, letGo };
}
