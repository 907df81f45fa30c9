import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { startupPictures } from '../../assets/pictureNew/startup';
import { strings } from '../locale/strings';
import { useConstant } from './connectedFlag';
import { FingerPressable } from './controls/FingerPressable';
import { Picture } from './Picture';
import type { RootStackParamList } from './navigation/routeTypes';

/** The header's Bluetooth icon: shows the connected flag, opens the connection screen. */
export function BluetoothIcon() {
  const isConnected = useConstant() === 1;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <FingerPressable
      width={pictureSide}
      height={pictureSide}
      accessibilityRole="button"
      accessibilityLabel={strings(isConnected ? 'a11yConnected' : 'a11yNotConnected')}
      testID="bluetooth-icon"
      onPress={() => navigation.navigate('BluetoothConectScreen')}
      style={styles.place}
    >
      <Picture
        source={startupPictures[isConnected ? 'bluetooth1.png' : 'bluetooth.png']}
        testID={isConnected ? 'bluetooth1.png' : 'bluetooth.png'}
      />
    </FingerPressable>
  );
}

// The picture's own size; the touch area reaches past it.
const pictureSide = 36;

const styles = StyleSheet.create({ place: { marginRight: 12 } });
