import { BluetoothManager } from '../link';
import { setConstant } from './connectedFlag';
import { heldControls } from './held/heldControls';

/**
 * A link that drops by itself lowers the shared flag, whichever screen is shown, and ends every
 * hold: its release is owed to the next connection, and the finger still down starts nothing.
 */
export function watchLinkDrops(): void {
  BluetoothManager.addListener('peripheralDisconnected', () => {
    setConstant(0);
    heldControls.endAll();
  });
}
