import { Placeholder } from '../app/Placeholder';
import { useLandscapeLock } from '../app/screenLifecycle';

export function DriveScreen() {
  useLandscapeLock();
  return <Placeholder name="driveScrenn" />;
}
