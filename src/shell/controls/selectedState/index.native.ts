import type { ViewProps } from 'react-native';

/** A button that stays chosen (a light, a level, an effect): the phones announce it selected. */
export const selectedState = (isSelected: boolean): Partial<ViewProps> => ({
  accessibilityState: { selected: isSelected },
});
