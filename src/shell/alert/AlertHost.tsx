import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { canAnimateNatively } from '../../platform';
import { useDialogFocus } from '../layer/reach';
import { pressAlertButton, useOpenAlerts, type OpenAlert } from './alertStore';
import { appBlueDark } from '../palette';
import { Pressable } from '../controls/Pressable';

/** Draws the alert in front of the queue, above everything else in the layer host. */
export function AlertHost() {
  const [alert] = useOpenAlerts();
  // Keyed by the alert, so that the next one in the queue fades in afresh.
  return alert ? <AlertBox key={alert.id} alert={alert} /> : null;
}

function AlertBox({ alert }: { alert: OpenAlert }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: canAnimateNatively,
    }).start();
  }, [opacity]);
  // Heard once, whole, as the focus moves in: named by its title, described by its message.
  const { dialog, title } = useDialogFocus();
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  return (
    // Modal for iOS here, where the screens and the overlays are its siblings.
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} accessibilityViewIsModal>
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          role="alertdialog"
          aria-labelledby={titleId}
          aria-describedby={alert.message ? messageId : undefined}
          aria-modal
          testID="alert"
          {...dialog}
        >
          <Text nativeID={titleId} style={styles.title} {...title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, i) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                testID={`alert-button-${i}`}
                onPress={() => pressAlertButton(alert.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { minWidth: 260, maxWidth: 420, backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#24476b' },
  message: { fontSize: 15, marginTop: 10, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 12 },
  // At least 44 × 44: a child's fingertip.
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: appBlueDark,
  },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
