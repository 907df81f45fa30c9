import { Placeholder } from '../app/Placeholder';
import { useLandscapeLock } from '../app/screenLifecycle';

export function ContactScreen() {
  useLandscapeLock();
  return <Placeholder name="ContactUsScreen" />;
}
