import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import type { SpacePress } from './types';

/**
 * A switch or a radio toggles on Space, as a checkbox does; React Native for Web presses only
 * buttons on it. Once per key-down, not per repeat, and without scrolling the page.
 */
export const spacePress: SpacePress = (onPress) =>
  ({
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  }) as Partial<ViewProps>;
