import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { deviceLanguage } from '../locale/deviceLanguage';
import { useDeviceLanguage } from '../locale/strings';
import { AlertHost } from './alert/AlertHost';
import { AppNavigator } from './AppNavigator';
import { useBrowserHistory } from './browserHistory';
import { watchLinkDrops } from './linkDrops';

watchLinkDrops();

/** The root component: the screen stack in the device's language, and the alerts above it. */
export function App() {
  useDeviceLanguage(deviceLanguage);
  const browserHistory = useBrowserHistory();

  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer {...browserHistory}>
        <AppNavigator />
      </NavigationContainer>
      <AlertHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
