import { BluetoothManager } from '../link';
import { setConstant } from './connectedFlag';

/** A link that drops by itself lowers the shared flag, whichever screen is shown. */
export function watchLinkDrops(): void {
  BluetoothManager.addListener('peripheralDisconnected', () => setConstant(0));
}
