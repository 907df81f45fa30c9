import { Children, isValidElement, type ChangeEvent } from 'react';
import { View } from 'react-native';

import type { PickerItemProps, PickerProps } from '../controlProps';

/** The browser's own `<select>`: no library and none of the phone pickers' code in the bundle. */
export function Picker({
  testID,
  accessibilityLabel,
  style,
  selectedValue,
  onValueChange,
  children,
}: PickerProps) {
  const items = Children.toArray(children)
    .filter(isValidElement<PickerItemProps>)
    .map((item) => item.props);
  const choose = ({ target }: ChangeEvent<HTMLSelectElement>) =>
    onValueChange(target.value, target.selectedIndex);
  return (
    <View style={style}>
      <select
        data-testid={testID}
        aria-label={accessibilityLabel}
        value={selectedValue}
        onChange={choose}
        style={selectStyle}
      >
        {items.map(({ label, value, enabled }) => (
          <option key={value} value={value} disabled={enabled === false}>
            {label}
          </option>
        ))}
      </select>
    </View>
  );
}

function PickerItem(_: PickerItemProps): null {
  // Read by the picker from its children's props; never drawn by itself.
  return null;
}
Picker.Item = PickerItem;

// 44 high: a child's finger opens it at the first try.
const selectStyle = { width: '100%', minHeight: 44, fontSize: 16, padding: 4 } as const;
