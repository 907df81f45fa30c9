import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AlertHost } from '../alert/AlertHost';
import { useOpenAlerts } from '../alert/alertStore';
import { useEscapeKey } from './escapeKey';
import { topLayerTakes } from './layerKeys';
import { canAnimateNatively } from '../../platform';
import { useIsCovered, useOpenOverlays, type OpenOverlay } from './layerStore';
import { useDialogFocus, useOutOfReach } from './reach';
import type { Above } from './reach/types';

/**
 * The app's one layer: the screens below, the open overlays above them and the alert on top, all
 * in one view tree. A second native presentation (a Modal inside a Modal) is refused on iOS.
 */
export function LayerHost({ children }: { children: ReactNode }) {
  const overlays = useOpenOverlays();
  // The cover over an upright window hides the alert too: it counts as one above everything.
  const isCovered = useIsCovered();
  const isAlertOpen = useOpenAlerts().length > 0 || isCovered;
  const isOverlayOpen = overlays.length > 0;
  useLayersTakeBackKey(isOverlayOpen || isAlertOpen);
  useEscapeKey();
  const screensReach = useOutOfReach({ isOverlayAbove: isOverlayOpen, isAlertAbove: isAlertOpen });

  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...screensReach}>
        {children}
      </View>
      {overlays.map((overlay, i) => (
        // Only the layer in front is reachable: an alert above the overlay, or a later overlay.
        <OverlaySheet
          key={overlay.id}
          overlay={overlay}
          above={{ isOverlayAbove: i < overlays.length - 1, isAlertAbove: isAlertOpen }}
        />
      ))}
      <AlertHost />
    </View>
  );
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

function OverlaySheet({ overlay, above }: { overlay: OpenOverlay; above: Above }) {
  const isInFront = !above.isOverlayAbove && !above.isAlertAbove;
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
  const { dialog, title } = useDialogFocus();
  const { ref, ...focus } = dialog;
  const reach = useOutOfReach(above);
  const titleId = `overlay-title-${overlay.id}`;
  return (
    <Animated.View
      testID={overlay.testID}
      ref={ref}
      role="dialog"
      aria-labelledby={titleId}
      // The first for iOS, the second for the web: React Native maps neither onto the other.
      accessibilityViewIsModal={isInFront}
      aria-modal={isInFront}
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      {...focus}
    >
      <View style={styles.fill} {...reach}>
        {/* Unseen: the overlay's picture shows what it is; the name is for the screen reader. */}
        <Text nativeID={titleId} style={styles.unseen} {...title}>
          {overlay.title}
        </Text>
        {overlay.content}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Opaque like a full-screen Modal: nothing of the screen below shows through.
  sheet: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
  // On the window but out of sight: a phone's screen reader skips what is hidden or off it.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
