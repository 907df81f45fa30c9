import { Placeholder } from '../app/Placeholder';
import { useLandscapeLock } from '../app/screenLifecycle';

export function ColorScreen() {
  useLandscapeLock();
  return <Placeholder name="colorScreen" />;
}
