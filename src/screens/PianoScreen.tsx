import { Placeholder } from '../app/Placeholder';
import { useLandscapeLock } from '../app/screenLifecycle';

export function PianoScreen() {
  useLandscapeLock();
  return <Placeholder name="pianoScreen" />;
}
