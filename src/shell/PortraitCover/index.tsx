import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { pictures } from '../../../assets/pictureNew';
import { Picture } from '../Picture';
import type { PortraitCoverComponent } from './types';

/** A browser can't be locked to landscape: while its window stands upright, ask to turn it. */
export const PortraitCover: PortraitCoverComponent = () => {
  const { width, height } = useWindowDimensions();
  if (height <= width) return null;
  return (
    <View style={styles.cover} testID="turn-phone">
      <Picture source={pictures['turnphone.png']} />
    </View>
  );
};

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef6fc',
  },
});
