import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Tracks the keys under a finger. Each press-out releases its key; when the app leaves the
 * foreground or the screen loses focus, press-outs may never come, so the held keys are
 * released there, once.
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

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') letGoOfAll();
    });
    return () => subscription.remove();
  }, [letGoOfAll]);
  useFocusEffect(useCallback(() => letGoOfAll, [letGoOfAll]));

  return { hold, letGo };
}
