import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pictures } from '../../../assets/pictureNew';
import { HoldKey } from '../../shell/holdKey/HoldKey';
import { HoldKeySurface } from '../../shell/holdKey/HoldKeySurface';
import { L, S } from '../../shell/windowSides';
import { fillIn } from '../../locale/fillIn';
import { strings } from '../../locale/screenStrings';
import type { NoteKey } from '../../link/frames';
import { pianoKeyId } from './pianoInput';
import { inkNavy } from '../../shell/palette';

type Props = { onPressIn: (key: NoteKey) => void; onPressOut: () => void };

const whiteKeys: { label: string; key: NoteKey }[] = [
  { label: '1', key: '1' },
  { label: '2', key: '2' },
  { label: '3', key: '3' },
  { label: '4', key: '4' },
  { label: '5', key: '5' },
  { label: '6', key: '6' },
  { label: '7', key: '7' },
  { label: 'i', key: '8' },
];

// The gaps 3–4 and 7–i have no black key, as on a real keyboard.
const blackKeys: { afterWhite: number; key: NoteKey }[] = [
  { afterWhite: 0, key: 'a' },
  { afterWhite: 1, key: 'b' },
  { afterWhite: 3, key: 'c' },
  { afterWhite: 4, key: 'd' },
  { afterWhite: 5, key: 'e' },
];

const keyWidth = 45;
const slashWidth = 6;
const pitch = keyWidth + slashWidth;
const panelHeight = 0.8 * S - 10;

/** One octave: a note sounds from press-in to press-out; several fingers may play at once. */
export function Keyboard({ onPressIn, onPressOut }: Props) {
  const handlersOf = (key: NoteKey) => ({
    onPressIn: () => onPressIn(key),
    onPressOut,
    accessibilityHint: strings('a11yHoldToPlay'),
  });
  return (
    <View style={styles.keyboard}>
      <HoldKeySurface testID="piano-surface" style={styles.keys}>
        {whiteKeys.map(({ label, key }, index) => (
          <Fragment key={key}>
            {index > 0 && <Image source={pictures['slash.png']} style={styles.slash} />}
            <HoldKey
              testID={pianoKeyId(key)}
              style={styles.white}
              pressedStyle={styles.whiteSounding}
              {...handlersOf(key)}
            >
              <Text style={styles.label}>{label}</Text>
            </HoldKey>
          </Fragment>
        ))}
        {blackKeys.map(({ afterWhite, key }, index) => (
          <HoldKey
            key={key}
            accessibilityLabel={fillIn(strings('a11yBlackKey'), { n: index + 1 })}
            testID={pianoKeyId(key)}
            style={[
              styles.black,
              { left: afterWhite * pitch + keyWidth + slashWidth / 2 - keyWidth / 2 },
            ]}
            pressedStyle={styles.blackSounding}
            {...handlersOf(key)}
          />
        ))}
      </HoldKeySurface>
    </View>
  );
}

const styles = StyleSheet.create({
  keyboard: { width: 0.8 * L - 30, height: panelHeight, alignItems: 'center' },
  keys: { flexDirection: 'row', width: whiteKeys.length * pitch - slashWidth },
  white: {
    width: keyWidth,
    height: S / 2,
    backgroundColor: '#fff',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 10,
  },
  // A sounding key takes the colour of the note being played, under the pressed shade.
  whiteSounding: { backgroundColor: '#9fd4ff' },
  label: { fontSize: 18, fontWeight: 'bold', color: inkNavy },
  slash: { width: slashWidth, height: panelHeight },
  black: {
    position: 'absolute',
    top: 0,
    width: keyWidth,
    height: S / 4,
    backgroundColor: '#222',
  },
  blackSounding: { backgroundColor: '#1e6fd9' },
});
