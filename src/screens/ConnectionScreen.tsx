import { Placeholder } from '../app/Placeholder';
import { useLandscapeLock } from '../app/screenLifecycle';

export function ConnectionScreen() {
  useLandscapeLock();
  return <Placeholder name="BluetoothConectScreen" />;
}
