import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PickerItemProps = { label: string; value: string; enabled?: boolean };

export type PickerProps = {
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  selectedValue: string;
  /** The chosen item's value and its position among the items, from 0. */
  onValueChange: (value: string, index: number) => void;
  /** `Picker.Item`s, in order. */
  children: ReactNode;
};
