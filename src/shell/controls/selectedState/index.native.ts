import type { SelectedState } from './types';

/** A button that stays chosen (a light, a level, an effect): the phones announce it selected. */
export const selectedState: SelectedState = (isSelected) => ({
  accessibilityState: { selected: isSelected },
});
