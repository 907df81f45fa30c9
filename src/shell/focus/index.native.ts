import { AccessibilityInfo } from 'react-native';

import type { MoveFocus } from './types';

export const moveFocus: MoveFocus = (target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
};
