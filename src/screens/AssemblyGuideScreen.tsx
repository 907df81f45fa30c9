import { Placeholder } from '../app/Placeholder';
import { useLandscapeLock } from '../app/screenLifecycle';

export function AssemblyGuideScreen() {
  useLandscapeLock();
  return <Placeholder name="studySelectionScreen" />;
}
