import type { ViewProps } from 'react-native';

import type { SelectedState } from './types';

/**
 * A button that stays chosen: on the web a pressed toggle button, since a button may not be
 * "selected" and react-native-web drops accessibilityState. (A web-only prop, hence the cast.)
 */
export const selectedState: SelectedState = (isSelected) =>
  ({ 'aria-pressed': isSelected }) as Partial<ViewProps>;
