import type { AccessibilityActionEvent } from 'react-native';

import { heldControls } from '../../held/heldControls';
import { useIsInFront } from '../../held/inFront';
import type { UseAssistHold } from './types';

// TalkBack sends a long press for a double tap held; VoiceOver passes that hold on as a touch.
const actions = [{ name: 'activate' }, { name: 'longpress' }];

export const useAssistHold: UseAssistHold = (key, hint) => {
  const isInFront = useIsInFront();
  return {
    accessibilityActions: actions,
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
      const isOurs = actions.some(({ name }) => name === nativeEvent.actionName);
      if (isOurs && isInFront()) heldControls.activate(key);
    },
    accessibilityHint: hint,
  };
};
