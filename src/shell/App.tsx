import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { deviceLanguage } from '../locale/deviceLanguage';
import { useDeviceLanguage } from '../locale/strings';
import { AppNavigator } from './AppNavigator';
import { useBrowserHistory } from './browserHistory';
import { LayerHost } from './layer/LayerHost';
import { watchLinkDrops } from './linkDrops';
import { configureLinkSends } from './linkSends';

configureLinkSends();
watchLinkDrops();

/** The root component: the screen stack in the device's language, and the overlays and alerts above it. */
export function App() {
  useDeviceLanguage(deviceLanguage);
  const browserHistory = useBrowserHistory();

  return (
    <GestureHandlerRootView style={styles.root}>
      <LayerHost>
        <NavigationContainer {...browserHistory}>
          <AppNavigator />
        </NavigationContainer>
      </LayerHost>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
