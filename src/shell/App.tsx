import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { deviceLanguage } from '../locale/deviceLanguage';
import { useDeviceLanguage } from '../locale/strings';
import { AlertHost } from './alert/AlertHost';
import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { watchLinkDrops } from './linkDrops';
import { configureLinkSends } from './linkSends';

configureLinkSends();
watchLinkDrops();

/** The root component: the screen stack in the device's language, and the alerts above it. */
export function App() {
  useDeviceLanguage(deviceLanguage);

  return (
    <GestureRoot style={styles.root}>
      <NavigationContainer>
        <AppNavigator />
      </NavigationContainer>
      <AlertHost />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
