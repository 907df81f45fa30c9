import { StyleSheet, Text } from 'react-native';

import { sharedValue } from '../../sharedValue';
import type { Announce } from './types';

// The web and Android: one polite live region reads out each new text put in it.
const latest = sharedValue({ count: 0, text: '' });

export const announce: Announce = (text) => latest.set({ count: latest.get().count + 1, text });

/** The live region, drawn once at the root, outside every layer that can go out of reach. */
export function LiveRegion() {
  const { count, text } = latest.use();
  // The same words twice must be heard twice: every other one ends in a no-break space.
  return (
    <Text testID="live-region" accessibilityLiveRegion="polite" style={styles.unseen}>
      {count % 2 === 0 ? text : `${text}\u00a0`}
    </Text>
  );
}

const styles = StyleSheet.create({
  // On the screen but out of sight: a region hidden by display, by size 0 or off the window is
  // not read out.
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
});
