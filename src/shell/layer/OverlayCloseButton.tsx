import { Image, StyleSheet } from 'react-native';

import { pictures } from '../../../assets/pictureNew';
import { strings } from '../../locale/screenStrings';
import { Pressable } from '../controls/Pressable';

type Props = { onPress: () => void; testID: string; backgroundColor?: string };

/** The round close button in the top-left corner of a full-window overlay. */
export function OverlayCloseButton({ onPress, testID, backgroundColor }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings('a11yClose')}
      testID={testID}
      onPress={onPress}
      style={[styles.button, { backgroundColor }]}
    >
      <Image source={pictures['exit.png']} style={styles.picture} />
    </Pressable>
  );
}

const diameter = 50;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 30,
    left: 30,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    overflow: 'hidden',
  },
  picture: { width: diameter, height: diameter },
});
