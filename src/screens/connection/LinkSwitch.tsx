import { StyleSheet, Switch, Text, View } from 'react-native';

import { addressWithLink, wantsRealRobot } from '../../link/backend/linkChoice';
import { browserBluetooth } from '../../link/backend/webBluetooth/bluetoothTypes';
import { strings } from '../../locale/strings';

function switchLink(isRealRobot: boolean): void {
  window.location.assign(addressWithLink(window.location.href, isRealRobot));
}

/** In a browser that has Web Bluetooth: reloads the app with the real robot or the simulated one. */
export function LinkSwitch() {
  if (!browserBluetooth()) return null;
  return (
    <View style={styles.row}>
      <Switch
        testID="link-switch"
        value={wantsRealRobot(window.location.search)}
        onValueChange={switchLink}
        accessibilityLabel={strings('realRobot')}
      />
      <Text style={styles.label}>{strings('realRobot')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  label: { fontSize: 14, color: '#333' },
});
