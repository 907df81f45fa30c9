import { Children, isValidElement, useState, type ChangeEvent } from 'react';
import { View } from 'react-native';

import type { PickerItemProps, PickerProps } from './types';
import { pickerArrowUri, pickerLook } from '../pickerLook';
import { fitFontSize } from '../textFit';

/**
 * The browser's own `<select>`, drawn in the app's look with one arrow of its own: no library and
 * none of the phone pickers' code in the bundle. The open list stays the browser's.
 */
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
  // The longest label fits the field on one line, down to the least size a child reads.
  const [width, setWidth] = useState<number>();
  const room = (width ?? Infinity) - textPadding - arrowRoom - 2 * pickerLook.borderWidth;
  const fontSize = Math.max(
    leastFontSize,
    fitFontSize(
      items.map(({ label }) => label),
      room,
      pickerLook.fontSize,
    ),
  );
  return (
    <View style={style} onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}>
      <select
        data-testid={testID}
        aria-label={accessibilityLabel}
        value={selectedValue}
        onChange={choose}
        style={{ ...selectStyle, fontSize }}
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

const textPadding = 14;
const arrowRoom = pickerLook.arrowSize + 14;
const leastFontSize = 14;

// Over 44 high: a child's finger opens it at the first try.
const selectStyle = {
  width: '100%',
  minHeight: pickerLook.height,
  boxSizing: 'border-box',
  padding: `0 ${arrowRoom}px 0 ${textPadding}px`,
  appearance: 'none',
  WebkitAppearance: 'none',
  fontFamily: 'inherit',
  fontWeight: 'bold',
  color: pickerLook.color,
  backgroundColor: pickerLook.backgroundColor,
  backgroundImage: `url("${pickerArrowUri}")`,
  backgroundRepeat: 'no-repeat',
  backgroundPosition: 'right 8px center',
  backgroundSize: `${pickerLook.arrowSize}px ${pickerLook.arrowSize}px`,
  border: `${pickerLook.borderWidth}px solid ${pickerLook.borderColor}`,
  borderRadius: pickerLook.borderRadius,
  // The tiles' drop under the field, so that it reads as something to press.
  boxShadow: '0 3px 0 rgba(36, 71, 107, 0.22)',
  cursor: 'pointer',
} as const;
