import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { L, S } from '../../shell/windowSides';

type Props = {
  children: ReactNode;
  /** Where the controls reach the top corners, the clouds would touch them. */
  hasClouds?: boolean;
};

/**
 * The ground of the screens a child finds their way through: a pale sky, with two clouds high at
 * the sides, and grassy hills along the foot. Drawn by styles, so it costs no picture, and
 * behind everything, so it never takes a touch.
 */
export function SkyGround({ children, hasClouds = true }: Props) {
  return (
    <View style={styles.sky} testID="sky-ground">
      <View style={styles.scenery} pointerEvents="none" aria-hidden>
        {hasClouds ? (
          <>
            <Cloud left={L * 0.03} top={S * 0.05} />
            <Cloud left={L * 0.97 - cloudWidth} top={S * 0.16} />
          </>
        ) : null}
        <View style={[styles.hill, styles.farHill]} />
        <View style={[styles.hill, styles.nearHill]} />
      </View>
      {children}
    </View>
  );
}

function Cloud({ left, top }: { left: number; top: number }) {
  return (
    <View style={[styles.cloud, { left, top }]}>
      <View style={styles.cloudPuff} />
      <View style={styles.cloudBody} />
    </View>
  );
}

const cloudWidth = 84;
// Low enough that it stays under the home tiles' pictures in the smallest window.
const hillRise = S * 0.13;
const hillHeight = S * 0.6;

const styles = StyleSheet.create({
  // The sky the menu's more-to-the-right picture fades into.
  sky: { flex: 1, backgroundColor: '#e4f3fc' },
  scenery: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  cloud: { position: 'absolute', width: cloudWidth, height: 40 },
  cloudPuff: {
    position: 'absolute',
    left: 22,
    top: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
  },
  cloudBody: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: cloudWidth,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  hill: { position: 'absolute', height: hillHeight, borderRadius: '50%', borderTopWidth: 3 },
  farHill: {
    left: -L * 0.1,
    width: L * 0.7,
    bottom: hillRise * 1.3 - hillHeight,
    backgroundColor: '#d6efc6',
    borderColor: '#b5dea0',
  },
  nearHill: {
    left: L * 0.3,
    width: L * 0.85,
    bottom: hillRise - hillHeight,
    backgroundColor: '#c3e6ad',
    borderColor: '#9fd287',
  },
});
