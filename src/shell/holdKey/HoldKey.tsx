import { useEffect, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { noteFocus } from '../focus';
import { lightTick } from '../haptics';
import { heldControls } from '../held/heldControls';
import type { Rect } from './geometry';
import { useSurface } from './HoldKeySurface';
import { useAssistHold } from './assistHold';
import { useKeyboardHold } from './keyboardHold';

type Props = {
  /** Names the key to its surface as well as to tests. */
  testID: string;
  /** What a screen reader calls a key that shows only a picture. */
  accessibilityLabel?: string;
  /** Says that the key is held, and what holding it does ("Hold to drive"). */
  accessibilityHint?: string;
  onPressIn: () => void;
  onPressOut: () => void;
  style?: StyleProp<ViewStyle>;
  /** Added to the pressed look, e.g. a note's colour while it sounds. */
  pressedStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A press-and-hold key of a HoldKeySurface: press-in the moment a finger lands on it (or the key
 * is bound to goes down), press-out once when the hold ends, however it ends. While held it looks
 * darker and pressed in.
 */
export function HoldKey({
  testID,
  accessibilityLabel,
  accessibilityHint,
  onPressIn,
  onPressOut,
  style,
  pressedStyle,
  children,
}: Props) {
  const { surface, parent } = useSurface();
  const { register } = surface;
  const frame = useRef<Rect | null>(null);
  const view = useRef<View>(null);
  const latest = useRef({ onPressIn, onPressOut });
  useEffect(() => {
    latest.current = { onPressIn, onPressOut };
  });
  useEffect(() => register(testID, { parent, frame }), [register, parent, testID]);
  useEffect(
    () =>
      heldControls.register(testID, {
        press: () => {
          // Pressed by any input, the key is where the pupil is: an alert it raises returns here.
          noteFocus(view);
          latest.current.onPressIn();
          lightTick();
        },
        release: () => latest.current.onPressOut(),
      }),
    [testID],
  );

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    frame.current = layout;
  };
  const isPressed = heldControls.useIsHeld(testID);
  const keyboardHold = useKeyboardHold(testID);
  const assistHold = useAssistHold(testID, accessibilityHint);
  const { borderRadius } = StyleSheet.flatten(style) ?? {};
  return (
    <View
      ref={view}
      // One element for a screen reader, announced as a button.
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLayout={onLayout}
      {...keyboardHold}
      {...assistHold}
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
