import { Picker as CommunityPicker } from '@react-native-picker/picker';

import type { PickerProps } from '../controlProps';

/** The phones' picker: the platform's own wheel or dialog. */
export function Picker({ selectedValue, onValueChange, ...rest }: PickerProps) {
  return (
    <CommunityPicker
      selectedValue={selectedValue}
      onValueChange={(value: string, index) => onValueChange(value, index)}
      {...rest}
    />
  );
}

// The native pickers read their items' props, so the item is the library's own.
Picker.Item = CommunityPicker.Item;
