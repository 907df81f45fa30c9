import type { MouseEvent } from 'react';
import type { ViewProps } from 'react-native';

import { heldControls } from '../../held/heldControls';
import { useIsInFront } from '../../held/inFront';
import type { UseAssistHold } from './types';

/**
 * A screen reader activates by a click that no pointer made (`detail` 0); a mouse's or a
 * finger's click follows a hold that the surface has already had. The description is set on
 * the element itself, since React Native for Web passes no description through.
 */
export const useAssistHold: UseAssistHold = (key, hint) => {
  const isInFront = useIsInFront();
  const props = {
    onClick: (event: MouseEvent) => {
      if (event.detail === 0 && isInFront()) heldControls.activate(key);
    },
    ref: (element: HTMLElement | null) => {
      if (element && hint) element.setAttribute('aria-description', hint);
    },
  };
  // Web-only props, hence the cast.
  return props as unknown as Partial<ViewProps>;
};
