import { Placeholder } from '../app/Placeholder';
import { useLandscapeLock } from '../app/screenLifecycle';

export function ModesScreen() {
  useLandscapeLock();
  return <Placeholder name="movingModelScreen" />;
}
