import { useEffect, useEffectEvent } from 'react';

import { BluetoothManager } from '../../link';
import type { DriveHandlers } from './useDriveHandlers';

/** Reports go to handleUpdateValue. */
export function useDriveSubscriptions(handlers: DriveHandlers): void {
  // Effect events see the last drawing's handlers, so the editor's overlay state is current.
  const takeValue = useEffectEvent((value: readonly number[]) => handlers.handleUpdateValue(value));

  useEffect(() => {
    const reports = BluetoothManager.addListener('valueUpdated', ({ value }) => takeValue(value));
    return () => reports.remove();
  }, []);
}
