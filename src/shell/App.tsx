import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { deviceLanguage } from '../locale/deviceLanguage';
import { useDeviceLanguage } from '../locale/strings';
import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { LayerHost } from './layer/LayerHost';
import { watchLinkDrops } from './linkDrops';
import { configureLinkSends } from './linkSends';

configureLinkSends();
watchLinkDrops();

/** The root component: the screen stack in the device's language, and the overlays and alerts above it. */
export function App() {
  useDeviceLanguage(deviceLanguage);

  return (
    <GestureRoot style={styles.root}>
      <LayerHost>
        <NavigationContainer>
          <AppNavigator />
        </NavigationContainer>
      </LayerHost>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
