import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

import { watchInputLost } from '../../app/releaseWatch';
import { BluetoothManager } from '../../link';
import type { DriveHandlers } from './useDriveHandlers';

/** Reports go to handleUpdateValue; losing the app, the screen or the pointer releases held keys. */
export function useDriveSubscriptions(handlers: DriveHandlers): void {
  // Effect events see the last drawing's handlers, so the editor's overlay state is current.
  const takeValue = useEffectEvent((value: readonly number[]) => handlers.handleUpdateValue(value));
  const release = useEffectEvent(() => handlers.releaseHeldKeys());
  const navigation = useNavigation();

  useEffect(() => {
    const reports = BluetoothManager.addListener('valueUpdated', ({ value }) => takeValue(value));
    const appState = AppState.addEventListener('change', (next) => {
      if (next !== 'active') release();
    });
    const stopWatching = watchInputLost(() => release());
    const stopBlur = navigation.addListener('blur', () => release());
    return () => {
      reports.remove();
      appState.remove();
      stopWatching();
      stopBlur();
    };
  }, [navigation]);
}
