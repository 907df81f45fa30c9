import { Image, StyleSheet, View } from 'react-native';

import { pictures, type PictureName } from '../../../assets/pictureNew';
import { selectedState } from '../../shell/controls/selectedState';
import { L, S } from '../../shell/windowSides';
import { strings, type TextKey } from '../../locale/screenStrings';
import { isChineseEdition, useLanguage } from '../../locale/strings';
import type { Effect } from './colorModel';
import { Pressable } from '../../shell/controls/Pressable';

type Props = {
  isRunning: (effect: Effect) => boolean;
  onEffect: Record<Effect, () => void>;
  onChangeLight: () => void;
};

type EffectStem = 'horseled' | 'waterled' | 'chameleon';
// Picture stems under keySec/, to which "1" adds the running picture and "0" the stopped one.
const effectPictures: Record<Effect, EffectStem> = {
  horse: 'horseled',
  water: 'waterled',
  breathe: 'chameleon',
};
const effects: Effect[] = ['horse', 'water', 'breathe'];
const effectLabels = {
  horse: 'a11yMarquee',
  water: 'a11yFlowing',
  breathe: 'a11yBreathing',
} as const;

function edition(stem: `${EffectStem}${0 | 1}` | 'changecolor0'): PictureName {
  return isChineseEdition() ? `keySec/${stem}.png` : `keySec/${stem}en.png`;
}

export function EffectsPanel({ isRunning, onEffect, onChangeLight }: Props) {
  useLanguage();
  return (
    <View style={styles.panel}>
      {effects.map((effect) => (
        <Tile
          key={effect}
          testID={`effect-${effect}`}
          label={effectLabels[effect]}
          isSelected={isRunning(effect)}
          picture={edition(`${effectPictures[effect]}${isRunning(effect) ? 1 : 0}`)}
          onPress={onEffect[effect]}
        />
      ))}
      <Tile
        testID="change-colour"
        label="a11yAllLights"
        picture={edition('changecolor0')}
        onPress={onChangeLight}
      />
    </View>
  );
}

type TileProps = {
  testID: string;
  label: TextKey;
  picture: PictureName;
  onPress: () => void;
  isSelected?: boolean;
};

function Tile({ testID, label, picture, onPress, isSelected }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...(isSelected === undefined ? {} : selectedState(isSelected))}
      accessibilityLabel={strings(label)}
      testID={testID}
      onPress={onPress}
    >
      <Image source={pictures[picture]} testID={picture} resizeMode="contain" style={styles.tile} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  tile: { width: L / 3, height: 0.16 * S },
});
