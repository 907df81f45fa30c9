import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pictures } from '../../assets/pictureNew';
import { showAlert } from '../shell/alert/alertStore';
import { setConstant } from '../shell/connectedFlag';
import { notifyCharacteristicIndex, system } from '../platform';
import type { ScreenProps } from '../shell/navigation/routeTypes';
import { useLandscapeLock } from '../shell/screenLifecycle';
import { headerHeight, L, S } from '../shell/windowSides';
import { BluetoothManager } from '../link';
import { sendOwedReleases } from '../link/send';
import { sendCarSign } from '../link/sign';
import { strings } from '../locale/screenStrings';
import { isChineseEdition } from '../locale/strings';
import {
  captionKey,
  ConnectionMachine,
  type ConnectionAttempts,
} from './connection/connectionMachine';
import { LinkChoice } from './connection/LinkChoice';
import { LeftCars } from './connection/nearestCar';
import { appBlueDark } from '../shell/palette';
import { FingerPressable } from '../shell/controls/FingerPressable';
import { Picture } from '../shell/Picture';

// Outlives each visit, so a visit can follow an attempt that an earlier one started.
const attempts: ConnectionAttempts = { current: null };
const left = new LeftCars();

/** The screen's connection machine, for as long as the screen is shown. */
function useConnectionMachine(navigation: ScreenProps<'BluetoothConectScreen'>['navigation']) {
  const [machine] = useState(
    () =>
      new ConnectionMachine({
        link: BluetoothManager,
        system,
        notifyIndex: notifyCharacteristicIndex,
        setConstant,
        showAlert,
        strings,
        attempts,
        sendOwedReleases,
        sendSign: sendCarSign,
        left,
      }),
  );
  useEffect(() => {
    machine.appear();
    // The closing transition takes a while; the scan should not outlive the back press.
    const leaving = navigation.addListener('beforeRemove', () => machine.leave());
    return () => {
      leaving();
      machine.goAway();
    };
  }, [machine, navigation]);
  return machine;
}

export function ConnectionScreen({ navigation }: ScreenProps<'BluetoothConectScreen'>) {
  const machine = useConnectionMachine(navigation);
  const state = machine.useConnectionState();
  useLandscapeLock(false);

  return (
    <View style={styles.screen}>
      <FingerPressable
        width={buttonWidth}
        height={buttonHeight}
        accessibilityRole="button"
        testID="connect-button"
        onPress={machine.press}
        style={styles.button}
      >
        <Text style={styles.caption}>{strings(captionKey(state))}</Text>
      </FingerPressable>
      {state.hasSigned ? (
        <View
          testID="car-signed"
          accessible
          accessibilityRole="image"
          accessibilityLabel={strings('a11yCarSigned')}
          style={styles.signed}
        >
          <Picture source={pictures['carSigned.png']} size={signedSize} />
        </View>
      ) : null}
      <Image
        source={pictures[isChineseEdition() ? 'guide.gif' : 'guideen.gif']}
        style={styles.guide}
        resizeMode="contain"
      />
      {/* After the guide, so that it is drawn over the guide's empty margin. */}
      <View style={styles.linkChoice}>
        <LinkChoice isConnected={state.isConnected} />
      </View>
    </View>
  );
}

const buttonWidth = L / 3;
const buttonHeight = 40;
const buttonMargin = 8;
const signedSize = { width: 66, height: 40 };

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '#eef6fc' },
  button: {
    width: buttonWidth,
    height: buttonHeight,
    marginTop: buttonMargin,
    borderRadius: 20,
    backgroundColor: appBlueDark,
    // Above the guide below it, so that the focus ring shows whole.
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  // Left of the button: the car that answered, beside what the pupil pressed to reach it.
  signed: { position: 'absolute', top: buttonMargin, right: (L + buttonWidth) / 2 + 6 },
  // Beside the button, so it takes no room from the guide's pictures.
  linkChoice: { position: 'absolute', top: buttonMargin - 4, right: 8 },
  // No taller than the room left under the button, so the guide's captions stay in view.
  guide: { width: L, height: Math.min(S - 30, S - headerHeight - buttonMargin - buttonHeight) },
});
