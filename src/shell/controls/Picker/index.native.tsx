import { Picker as CommunityPicker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import type { PickerProps } from './types';
import { pickerLook } from '../pickerLook';

/**
 * The phones' picker: the platform's own wheel or drop-down, framed like the web's field. Its
 * arrow, where it has one, is the platform's.
 */
export function Picker({ selectedValue, onValueChange, style, ...rest }: PickerProps) {
  return (
    <View style={[styles.frame, style]}>
      <CommunityPicker
        selectedValue={selectedValue}
        onValueChange={(value: string, index) => onValueChange(value, index)}
        style={styles.picker}
        dropdownIconColor={pickerLook.color}
        itemStyle={styles.item}
        {...rest}
      />
    </View>
  );
}

// The native pickers read their items' props, so the item is the library's own.
Picker.Item = CommunityPicker.Item;

const styles = StyleSheet.create({
  frame: {
    minHeight: pickerLook.height,
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: pickerLook.borderWidth,
    borderRadius: pickerLook.borderRadius,
    borderColor: pickerLook.borderColor,
    backgroundColor: pickerLook.backgroundColor,
  },
  picker: { color: pickerLook.color },
  item: { color: pickerLook.color, fontSize: pickerLook.fontSize, fontWeight: 'bold' },
});
