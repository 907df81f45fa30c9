import type { RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { pictures } from '../../../assets/pictureNew';
import { selectedState } from '../../shell/controls/selectedState';
import { L, S } from '../../shell/windowSides';
import { fillIn } from '../../locale/fillIn';
import { strings } from '../../locale/screenStrings';
import type { LightIndex } from './colorModel';
import { Pressable } from '../../shell/controls/Pressable';

type Props = {
  lights: readonly LightIndex[];
  /** Which side of the centre panel the column stands on. */
  side: 'left' | 'right';
  isSelected: (n: LightIndex) => boolean;
  onTap: (n: LightIndex) => void;
  /** Where each light's button is put, by its index, for the focus to go back to. */
  refs: readonly RefObject<View | null>[];
};

const columnWidth = L / 4 - 10;
const diameter = columnWidth / 3;
const markerSide = 30;
// The middle two buttons stand further from the centre panel, so each column is a shallow arc.
const gapsFromTop = [10, 20, 20, 10];

export function LightColumn({ lights, side, isSelected, onTap, refs }: Props) {
  return (
    <View style={styles.column}>
      {lights.map((n, row) => {
        const isOn = isSelected(n);
        const picture = `keySec/light${n}${isOn ? 'on' : 'off'}.png` as const;
        const gap = gapsFromTop[row];
        return (
          <View
            key={n}
            style={[styles.row, side === 'left' ? styles.towardsRight : styles.towardsLeft]}
          >
            <Pressable
              accessibilityRole="button"
              {...selectedState(isOn)}
              accessibilityLabel={fillIn(strings('a11yLight'), { n: n + 1 })}
              testID={`light-${n}`}
              ref={refs[n]}
              onPress={() => onTap(n)}
              style={side === 'left' ? { marginRight: gap } : { marginLeft: gap }}
            >
              <Image source={pictures[picture]} testID={picture} style={styles.button} />
            </Pressable>
            <View style={styles.markerStrip}>
              <View
                testID={`marker-${n}`}
                style={[
                  side === 'left' ? styles.pointsLeft : styles.pointsRight,
                  { opacity: isOn ? 1 : 0 },
                ]}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

// A triangle drawn from borders: the coloured border is its body, the two transparent ones its slopes.
const triangle = {
  width: 0,
  height: 0,
  borderTopWidth: markerSide / 2,
  borderBottomWidth: markerSide / 2,
  borderTopColor: 'transparent',
  borderBottomColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  column: { width: columnWidth, height: 0.8 * S, justifyContent: 'space-around' },
  row: { alignItems: 'center' },
  towardsRight: { flexDirection: 'row', justifyContent: 'flex-end' },
  towardsLeft: { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
  button: { width: diameter, height: diameter, borderRadius: diameter / 2 },
  markerStrip: { width: markerSide, alignItems: 'center' },
  pointsLeft: { ...triangle, borderRightWidth: markerSide, borderRightColor: 'white' },
  pointsRight: { ...triangle, borderLeftWidth: markerSide, borderLeftColor: 'white' },
});
