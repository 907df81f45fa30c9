import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { hasOpenLayer } from '../layer/layerStore';

/**
 * Whether the caller's screen is the one in front: focused, with no overlay or alert above it.
 * Only that screen takes new presses from keys and gamepads; a view outside any screen counts
 * as in front while no layer is open.
 */
export function useIsInFront(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => !hasOpenLayer() && (navigation?.isFocused() ?? true), [navigation]);
}
