import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { pictures } from '../../assets/pictureNew';
import { strings } from '../locale/strings';
import { useConstant } from './connectedFlag';
import { touchReach } from './controls/touchReach';
import { Picture } from './Picture';
import type { RootStackParamList } from './navigation/routeTypes';

/** The header's Bluetooth icon: shows the connected flag, opens the connection screen. */
export function BluetoothIcon() {
  const isConnected = useConstant() === 1;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings(isConnected ? 'a11yConnected' : 'a11yNotConnected')}
      testID="bluetooth-icon"
      onPress={() => navigation.navigate('BluetoothConectScreen')}
      style={styles.reach}
    >
      <Picture
        source={pictures[isConnected ? 'bluetooth1.png' : 'bluetooth.png']}
        testID={isConnected ? 'bluetooth1.png' : 'bluetooth.png'}
      />
    </Pressable>
  );
}

// The picture's own size; the touch area reaches past it, and the picture stays 12 from the edge.
const pictureSide = 36;
const reach = touchReach(pictureSide, pictureSide);

const styles = StyleSheet.create({
  reach: { ...reach, marginRight: 12 + (reach.marginHorizontal as number) },
});
