import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AlertHost } from '../alert/AlertHost';
import { useOpenAlerts } from '../alert/alertStore';
import { topLayerTakes } from './layerKeys';
import { canAnimateNatively } from './nativeDriver';
import { useOpenOverlays, type OpenOverlay } from './layerStore';

/**
 * The app's one layer: the screens below, the open overlays above them and the alert on top, all
 * in one view tree. A second native presentation (a Modal inside a Modal) is refused on iOS.
 */
export function LayerHost({ children }: { children: ReactNode }) {
  const overlays = useOpenOverlays();
  const isAlertOpen = useOpenAlerts().length > 0;
  const isOverlayOpen = overlays.length > 0;
  useLayersTakeBackKey(isOverlayOpen || isAlertOpen);

  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...hiddenFromScreenReaders(isOverlayOpen)}>
        {children}
      </View>
      {overlays.map((overlay) => (
        // An alert above the overlay must stay reachable, so the overlay is modal only alone.
        <OverlaySheet key={overlay.id} overlay={overlay} isModal={!isAlertOpen} />
      ))}
      <AlertHost />
    </View>
  );
}

function hiddenFromScreenReaders(isHidden: boolean) {
  return {
    importantForAccessibility: isHidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: isHidden,
  };
}

/** While a layer is open, the phone's back key is the top layer's. */
function useLayersTakeBackKey(isLayerOpen: boolean) {
  useEffect(() => {
    if (!isLayerOpen) return;
    // Subscribed on opening, after the navigator's own handler, so this one is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      topLayerTakes('back'),
    );
    return () => subscription.remove();
  }, [isLayerOpen]);
}

function OverlaySheet({ overlay, isModal }: { overlay: OpenOverlay; isModal: boolean }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: canAnimateNatively,
    }).start();
  }, [offset]);
  return (
    <Animated.View
      testID={overlay.testID}
      // The first for iOS, the second for the web: React Native maps neither onto the other.
      accessibilityViewIsModal={isModal}
      aria-modal={isModal}
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
    >
      {overlay.content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Opaque like a full-screen Modal: nothing of the screen below shows through.
  sheet: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
});
