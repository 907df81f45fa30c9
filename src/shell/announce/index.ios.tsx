import { AccessibilityInfo } from 'react-native';

import type { Announce } from './types';

// iOS has no live regions: VoiceOver speaks what it is asked to.
export const announce: Announce = (text) => AccessibilityInfo.announceForAccessibility(text);

export function LiveRegion() {
  return null;
}
