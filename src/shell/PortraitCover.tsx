import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { pictures } from '../../assets/pictureNew';
import { Picture } from './Picture';

/** A browser can't be locked to landscape: while its window stands upright, ask to turn it. */
export function PortraitCover() {
  const { width, height } = useWindowDimensions();
  if (height <= width) return null;
  return (
    <View style={styles.cover} testID="turn-phone">
      <Picture source={pictures['turnphone.png']} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef6fc',
  },
});
