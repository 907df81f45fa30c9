import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { startupPictures } from '../../../assets/pictureNew/startup';
import { setCovered } from '../layer/layerStore';
import { Picture } from '../Picture';
import type { PortraitCoverComponent } from './types';

/**
 * A browser can't be locked to landscape: while its window stands upright, ask to turn it. The
 * cover is the top layer meanwhile: it ends every hold and takes every input.
 */
export const PortraitCover: PortraitCoverComponent = () => {
  const { width, height } = useWindowDimensions();
  const isUpright = height > width;
  useEffect(() => {
    setCovered(isUpright);
    return () => setCovered(false);
  }, [isUpright]);
  if (!isUpright) return null;
  return (
    <View style={styles.cover} testID="turn-phone">
      <Picture source={startupPictures['turnphone.png']} />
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
