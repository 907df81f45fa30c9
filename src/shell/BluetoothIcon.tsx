import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { pictures } from '../../assets/pictureNew';
import { strings } from '../locale/strings';
import { useConstant } from './connectedFlag';
import { Picture } from './Picture';
import type { RootStackParamList } from './routeTypes';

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
      style={{ marginRight: 12 }}
    >
      <Picture
        source={pictures[isConnected ? 'bluetooth1.png' : 'bluetooth.png']}
        testID={isConnected ? 'bluetooth1.png' : 'bluetooth.png'}
      />
    </Pressable>
  );
}
