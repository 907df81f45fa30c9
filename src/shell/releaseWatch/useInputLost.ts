import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

import { watchInputLost } from '.';

/**
 * Calls onLost whenever a held key's press-out may never arrive: the app leaves the
 * foreground, the screen loses focus, or the window loses the pointer.
 */
export function useInputLost(onLost: () => void): void {
  const lost = useEffectEvent(onLost);
  const navigation = useNavigation();
  useEffect(() => {
    const appState = AppState.addEventListener('change', (next) => {
      if (next !== 'active') lost();
    });
    const stopWatching = watchInputLost(() => lost());
    const stopBlur = navigation.addListener('blur', () => lost());
    return () => {
      appState.remove();
      stopWatching();
      stopBlur();
    };
  }, [navigation]);
}
