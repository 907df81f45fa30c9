import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Picker } from '../../shell/controls/Picker';
import { Overlay } from '../../shell/layer/Overlay';
import { inkNavy } from '../../shell/palette';
import { L, S } from '../../shell/windowSides';
import { strings, type TextKey } from '../../locale/screenStrings';
import { useLanguage } from '../../locale/strings';
import type { SharedValue } from '../../sharedValue';
import { pictures } from '../../../assets/pictureNew';
import type { MatrixState } from './model';
import { animatedPatternKeys, staticPatternKeys } from './patterns';
import { Pressable } from '../../shell/controls/Pressable';

type Props = {
  store: SharedValue<MatrixState>;
  closePresets: () => void;
  chooseStaticPattern: (value: string) => void;
  chooseAnimatedPattern: (value: string) => void;
};

/** The presets overlay: the robot's built-in static and animated patterns. */
export const PresetsOverlay = memo(function PresetsOverlay({ store, ...props }: Props) {
  useLanguage();
  const isVisible = store.useSelected((state) => state.showiosModal);
  const language = store.useSelected((state) => state.language);
  const language2 = store.useSelected((state) => state.language2);
  return (
    <Overlay
      visible={isVisible}
      onClose={props.closePresets}
      title={strings('a11yPatterns')}
      testID="matrix-presets-overlay"
    >
      <ImageBackground source={pictures['cat/facebackgroud.png']} style={styles.window}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('a11yClose')}
          testID="presets-close"
          onPress={props.closePresets}
          style={styles.close}
        >
          <Image source={pictures['exit.png']} style={styles.close} />
        </Pressable>
        <View style={styles.columns}>
          <PatternColumn
            caption="JTXG"
            testID="static-picker"
            keys={staticPatternKeys}
            value={language}
            onChoose={props.chooseStaticPattern}
          />
          <PatternColumn
            caption="DTXG"
            testID="animated-picker"
            keys={animatedPatternKeys}
            value={language2}
            onChoose={props.chooseAnimatedPattern}
          />
        </View>
      </ImageBackground>
    </Overlay>
  );
});

type ColumnProps = {
  caption: TextKey;
  testID: string;
  keys: readonly TextKey[];
  value: string;
  onChoose: (value: string) => void;
};

function PatternColumn({ caption, testID, keys, value, onChoose }: ColumnProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{strings(caption)}</Text>
      <Picker
        testID={testID}
        accessibilityLabel={strings(caption)}
        selectedValue={value}
        onValueChange={onChoose}
        style={styles.picker}
      >
        {/* Stands for "nothing chosen yet", so that the first pattern can be chosen too; beside
            the picker's one arrow, its label says "choose" without words. */}
        <Picker.Item label={chooseHint} value="" enabled={false} />
        {keys.map((key) => (
          <Picker.Item key={key} label={strings(key)} value={strings(key)} />
        ))}
      </Picker>
    </View>
  );
}

const chooseHint = '…';

const styles = StyleSheet.create({
  window: { width: L, height: S, alignItems: 'center', justifyContent: 'center' },
  close: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  columns: { flexDirection: 'row' },
  column: {
    width: L / 2 - 10,
    height: (2 * S) / 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 20, fontWeight: 'bold', color: inkNavy, marginBottom: 12 },
  picker: { width: 200 },
});
