import { useEffect, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { lightTick } from '../haptics';
import type { Rect } from './fingers';
import { useSurface, type KeyEntry } from './HoldKeySurface';

type Props = {
  /** Names the key to its surface as well as to tests. */
  testID: string;
  /** What a screen reader calls a key that shows only a picture. */
  accessibilityLabel?: string;
  onPressIn: () => void;
  onPressOut: () => void;
  style?: StyleProp<ViewStyle>;
  /** Added to the pressed look, e.g. a note's colour while it sounds. */
  pressedStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A press-and-hold key of a HoldKeySurface: press-in the moment a finger lands on it, press-out
 * when that finger lifts or slides off. While held it looks darker and pressed in.
 */
export function HoldKey({
  testID,
  accessibilityLabel,
  onPressIn,
  onPressOut,
  style,
  pressedStyle,
  children,
}: Props) {
  const { surface, parent } = useSurface();
  const { register } = surface;
  const frame = useRef<Rect | null>(null);
  const latest = useRef({ onPressIn, onPressOut });
  useEffect(() => {
    latest.current = { onPressIn, onPressOut };
  });
  useEffect(() => {
    const entry: KeyEntry = {
      parent,
      frame,
      pressIn: () => {
        latest.current.onPressIn();
        lightTick();
      },
      pressOut: () => latest.current.onPressOut(),
    };
    return register(testID, entry);
  }, [register, parent, testID]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    frame.current = layout;
  };
  const isPressed = surface.pressed.has(testID);
  const { borderRadius } = StyleSheet.flatten(style) ?? {};
  return (
    <View
      // One element for a screen reader, announced as a button.
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLayout={onLayout}
      style={[style, isPressed && [styles.pressed, pressedStyle]]}
    >
      {children}
      {isPressed && <View pointerEvents="none" style={[styles.shade, { borderRadius }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { transform: [{ scale: 0.94 }] },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
