import { Image, StyleSheet, View } from 'react-native';

import { pictures } from '../../../assets/pictureNew';
import { batteryWords, gaugeBar, swatchFill, swatchWords } from './gauges';

/** The battery outline with its level bar, in a rounded frame. */
export function BatteryGauge({ battery }: { battery: number }) {
  const bar = gaugeBar(battery);
  return (
    <View
      style={styles.gaugeFrame}
      testID="battery-gauge"
      accessible
      accessibilityRole="image"
      accessibilityLabel={batteryWords(battery)}
    >
      <View style={styles.outline}>
        <View
          testID="battery-bar"
          style={[styles.bar, { width: bar.length, backgroundColor: bar.colour }]}
        />
      </View>
      <View style={styles.terminal} />
    </View>
  );
}

/** The colour the robot recognises, or the no-colour picture. */
export function ColourSwatch({ gettedColor }: { gettedColor: number }) {
  const fill = swatchFill(gettedColor);
  return (
    <View
      testID="colour-seen"
      accessible
      accessibilityRole="image"
      accessibilityLabel={swatchWords(gettedColor)}
    >
      {fill.kind === 'nothing' ? (
        <Image testID="nocolor.png" source={pictures['nocolor.png']} style={styles.swatch} />
      ) : (
        <View testID="colour-swatch" style={[styles.swatch, { backgroundColor: fill.colour }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gaugeFrame: {
    width: 70,
    height: 35,
    borderRadius: 10,
    backgroundColor: '#2f6f9f',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { width: 50, height: 20, borderWidth: 2, borderColor: 'white', padding: 1 },
  bar: { height: 14 },
  terminal: { width: 4, height: 4, backgroundColor: 'white' },
  swatch: { width: 50, height: 50 },
});
