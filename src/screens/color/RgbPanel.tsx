import { StyleSheet, Text, View } from 'react-native';

import { Slider } from '../../shell/controls/Slider';
import { TextButton } from '../../shell/controls/TextButton';
import { FingerPressable } from '../../shell/controls/FingerPressable';
import { system } from '../../platform';
import { inkNavy } from '../../shell/palette';
import { L, S } from '../../shell/windowSides';
import { colourName } from '../../locale/colourNames';
import { fillIn } from '../../locale/fillIn';
import { strings } from '../../locale/screenStrings';
import { useLanguage } from '../../locale/strings';
import { channelValue, recentColours, type Channel, type ColorState } from './colorModel';

/** The notched iPhones' 375 × 812 window needs extra room above the swatch. */
const isNotchedIphoneWindow = system === 'ios' && S === 375 && L === 812;

type Props = {
  state: ColorState;
  onSliderChange: Record<Channel, (value: number) => void>;
  recent: (colour: string) => void;
  cancleColor: () => void;
  confirmColor: () => void;
};

const channelLabel = { red: 'a11yRed', green: 'a11yGreen', blue: 'a11yBlue' } as const;

// Green stops at 254, although a recent colour may still set it to 255.
const sliders: { channel: Channel; trackColour: string; maximum: number }[] = [
  { channel: 'red', trackColour: '#ff0000', maximum: 255 },
  { channel: 'green', trackColour: '#00ff00', maximum: 254 },
  { channel: 'blue', trackColour: '#0000ff', maximum: 255 },
];

export function RgbPanel({ state, onSliderChange, recent, cancleColor, confirmColor }: Props) {
  useLanguage();
  return (
    <View style={styles.panel}>
      <View
        testID="swatch"
        style={[
          styles.swatch,
          { backgroundColor: state.RGBValue },
          isNotchedIphoneWindow && styles.notch,
        ]}
      />
      {/* Shown as the digits, read as the colour's name: a name a text may only take as a picture. */}
      <Text
        testID="rgb-label"
        role="img"
        accessibilityLabel={fillIn(strings('a11yColourNow'), { name: colourName(state.RGBValue) })}
        style={styles.label}
      >
        RGB: {state.RGBValue}
      </Text>
      <View style={styles.rule} />
      {sliders.map(({ channel, trackColour, maximum }) => (
        <Slider
          key={channel}
          testID={`slider-${channel}`}
          accessibilityLabel={strings(channelLabel[channel])}
          style={styles.slider}
          minimumValue={0}
          maximumValue={maximum}
          step={1}
          value={channelValue(state, channel)}
          minimumTrackTintColor={trackColour}
          thumbTintColor={trackColour}
          onValueChange={onSliderChange[channel]}
        />
      ))}
      <View style={styles.recentRow}>
        {recentColours(state).map((colour, n) => (
          <FingerPressable
            // Two recent colours may be equal only by case, so the position is the key.
            key={n}
            width={recentSide}
            height={recentSide}
            accessibilityRole="button"
            accessibilityLabel={colourName(colour)}
            testID={`recent-${n}`}
            onPress={() => recent(colour)}
            style={[styles.recent, { backgroundColor: colour }]}
          >
            {/* The rim is drawn over it, so that it takes nothing from the finger's reach. */}
            <View style={styles.recentRim} />
          </FingerPressable>
        ))}
      </View>
      <View style={styles.buttons}>
        <TextButton testID="cancel" title={strings('cancle')} onPress={cancleColor} />
        <TextButton testID="ok" title={strings('ok')} onPress={confirmColor} />
      </View>
    </View>
  );
}

const panelHeight = 0.8 * S;
const recentSide = L / 20;

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  // Rimmed in the pictures' navy, like the app's other buttons and tiles.
  swatch: {
    width: L / 4,
    height: panelHeight / 4 - panelHeight / 15 - 20,
    borderRadius: 12,
    borderWidth: 3,
    borderColor: inkNavy,
  },
  notch: { marginTop: 25 },
  label: { fontSize: 16, fontWeight: 'bold', color: inkNavy },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#999999' },
  slider: { alignSelf: 'stretch', minHeight: 30 },
  recentRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  recent: { width: recentSide, height: recentSide, borderRadius: recentSide / 2 },
  recentRim: {
    ...StyleSheet.absoluteFill,
    borderRadius: recentSide / 2,
    borderWidth: 3,
    borderColor: inkNavy,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
