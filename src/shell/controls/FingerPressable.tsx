import type { ReactNode } from 'react';
import { StyleSheet, View, type PressableProps } from 'react-native';
import { Pressable } from './Pressable';

/** The smallest square a child's finger is sure to hit. */
export const fingerSide = 44;

type Props = PressableProps & {
  /** The size the control is drawn at, which the layout may fix below a fingertip's. */
  width: number;
  height: number;
  children?: ReactNode;
};

/**
 * A touch area that reaches 44 × 44 around a smaller drawn control, without moving it or its
 * focus ring: the phones through hit slop, the web (which ignores hit slop) through a
 * transparent area inside the control that overhangs it.
 */
export function FingerPressable({ width, height, children, ...pressable }: Props) {
  const across = Math.max(0, (fingerSide - width) / 2);
  const down = Math.max(0, (fingerSide - height) / 2);
  const slop = { left: across, right: across, top: down, bottom: down };
  return (
    <Pressable hitSlop={slop} {...pressable}>
      {children}
      <View
        style={[styles.overhang, { top: -down, bottom: -down, left: -across, right: -across }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ overhang: { position: 'absolute' } });
