import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { canAnimateNatively } from '../../platform';
import { useDialogFocus } from '../layer/reach';
import { pressAlertButton, useOpenAlerts, type OpenAlert } from './alertStore';
import { startupPictures } from '../../../assets/pictureNew/startup';
import { Picture } from '../Picture';
import { TextButton } from '../controls/TextButton';
import { inkNavy } from '../palette';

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
          <View style={styles.said}>
            {alert.picture ? (
              // The title says it too: a screen reader passes the picture by.
              <View style={styles.picture} aria-hidden>
                <Picture
                  source={startupPictures[alert.picture]}
                  size={pictureSize}
                  testID={alert.picture}
                />
              </View>
            ) : null}
            <View style={styles.words}>
              <Text nativeID={titleId} style={styles.title} {...title}>
                {alert.title}
              </Text>
              {alert.message ? (
                <Text nativeID={messageId} style={styles.message}>
                  {alert.message}
                </Text>
              ) : null}
            </View>
          </View>
          <View style={styles.buttons}>
            {alert.buttons.map((button, i) => (
              <TextButton
                key={button.text}
                testID={`alert-button-${i}`}
                title={button.text}
                onPress={() => pressAlertButton(alert.id, button)}
              />
            ))}
          </View>
        </View>
      </View>
    </Animated.View>
  );
}

const pictureSize = { width: 96, height: 64 };

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Rimmed in the pictures' navy, as the tiles and buttons are.
  box: {
    minWidth: 260,
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 18,
    borderWidth: 3,
    borderColor: inkNavy,
    padding: 20,
  },
  said: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  picture: { padding: 4, borderRadius: 12, backgroundColor: '#eef6fc' },
  words: { flexShrink: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: inkNavy },
  message: { fontSize: 15, marginTop: 10, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 12 },
});
