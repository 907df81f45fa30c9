import { StyleSheet, Text, View } from 'react-native';

import { pictures } from '../../../../assets/pictureNew';
import { BluetoothManager } from '../../../link';
import { addressWithLink } from '../../../link/backend/linkChoice';
import { browserBluetooth } from '../../../link/backend/webBluetooth/bluetoothTypes';
import { strings, type TextKey } from '../../../locale/screenStrings';
import { Picture } from '../../../shell/Picture';
import { spacePress } from '../../../shell/controls/spacePress';
import type { LinkChoiceProps } from './types';
import { Pressable } from '../../../shell/controls/Pressable';
import { inkNavy } from '../../../shell/palette';

// The link is made once when the app loads: the other robot comes with a reload.
function chooseLink(isRealRobot: boolean): void {
  window.location.assign(addressWithLink(window.location.href, isRealRobot));
}

type ChoiceProps = {
  isRealRobot: boolean;
  isChosen: boolean;
  caption: TextKey;
  name: TextKey;
};

function Choice({ isRealRobot, isChosen, caption, name }: ChoiceProps) {
  return (
    <Pressable
      testID={isRealRobot ? 'link-real' : 'link-virtual'}
      accessibilityRole="radio"
      accessibilityLabel={strings(name)}
      aria-checked={isChosen}
      onPress={() => !isChosen && chooseLink(isRealRobot)}
      {...spacePress(() => !isChosen && chooseLink(isRealRobot))}
      style={[styles.choice, isChosen && styles.chosen]}
    >
      <Picture
        source={pictures[isRealRobot ? 'realRobot.png' : 'virtualRobot.png']}
        size={pictureSize}
      />
      <Text style={[styles.caption, isChosen && styles.chosenCaption]} numberOfLines={1}>
        {strings(caption)}
      </Text>
    </Pressable>
  );
}

/**
 * In a browser: a choice between the robot on the screen and a real one where the browser has
 * Web Bluetooth, and a label while the robot on the screen is the one connected.
 */
export function LinkChoice({ isConnected }: LinkChoiceProps) {
  const isSimulated = BluetoothManager.isSimulated === true;
  const canChoose = browserBluetooth() !== undefined;
  return (
    <View style={styles.row}>
      {isSimulated && isConnected ? (
        <View style={styles.virtualStatus}>
          {/* Where the choice is shown, its chosen picture beside the label says it already. */}
          {canChoose ? null : (
            <View>
              <Picture source={pictures['virtualRobot.png']} size={statusPictureSize} />
              <View style={styles.onLamp} />
            </View>
          )}
          <Text testID="virtual-robot-label" style={styles.virtualLabel}>
            {strings('virtualRobot')}
          </Text>
        </View>
      ) : null}
      {canChoose ? (
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={strings('a11yWhichRobot')}
          style={styles.choices}
        >
          <Choice
            isRealRobot={false}
            isChosen={isSimulated}
            caption="virtualChoice"
            name="a11yVirtualChoice"
          />
          <Choice isRealRobot isChosen={!isSimulated} caption="realChoice" name="a11yRealChoice" />
        </View>
      ) : null}
    </View>
  );
}

const pictureSize = { width: 44, height: 30 };
const statusPictureSize = { width: 33, height: 22.5 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  choices: { flexDirection: 'row', gap: 4 },
  choice: {
    width: 56,
    alignItems: 'center',
    paddingTop: 1,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#cfe6f7',
  },
  chosen: { borderColor: '#f59a3c', backgroundColor: '#ffffff' },
  caption: { fontSize: 14, lineHeight: 17, color: '#4a5a6a' },
  // Not bold: the border and the ground mark the choice, and the caption keeps its room.
  chosenCaption: { color: inkNavy },
  // A status, not a button: no ground or rim of its own; the robot on the screen with a green
  // lamp lit says what is connected, and is nothing to press.
  virtualStatus: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  onLamp: {
    position: 'absolute',
    right: -3,
    bottom: -2,
    width: 11,
    height: 11,
    borderRadius: 5.5,
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: '#34994f',
    boxShadow: '0 0 4px rgba(79, 191, 106, 0.9)',
  },
  virtualLabel: {
    maxWidth: 76,
    color: inkNavy,
    fontSize: 14,
    lineHeight: 17,
  },
});
