import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { deviceLanguage } from '../locale/deviceLanguage';
import { useDeviceLanguage } from '../locale/strings';
import { ConnectionNews } from './announce/ConnectionNews';
import { LiveRegion } from './announce';
import { AppNavigator } from './navigation/AppNavigator';
import { pageTitle } from './navigation/pageTitle';
import { useBrowserHistory } from './browserHistory';
import { GestureRoot } from './GestureRoot';
import { endHoldsOnNavigation, watchHoldEnds } from './held/holdEnds';
import { LayerHost } from './layer/LayerHost';
import { usePageLanguage } from './pageLanguage';
import { PortraitCover } from './PortraitCover';
import { watchLinkDrops } from './linkDrops';
import { configureLinkSends } from './linkSends';

configureLinkSends();
watchLinkDrops();
watchHoldEnds();
const endHoldsOnScreenChange = endHoldsOnNavigation();

/** The root component: the screen stack in the device's language, and the overlays and alerts above it. */
export function App() {
  useDeviceLanguage(deviceLanguage);
  usePageLanguage();
  const browserHistory = useBrowserHistory();
  const onStateChange = (state: NavigationState | undefined) => {
    endHoldsOnScreenChange(state);
    browserHistory.onStateChange?.(state);
  };

  return (
    <GestureRoot style={styles.root}>
      <LayerHost>
        <NavigationContainer
          {...browserHistory}
          documentTitle={{ formatter: pageTitle }}
          onStateChange={onStateChange}
        >
          <AppNavigator />
        </NavigationContainer>
      </LayerHost>
      <PortraitCover />
      <LiveRegion />
      <ConnectionNews />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
