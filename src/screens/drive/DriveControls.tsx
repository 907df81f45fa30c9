import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pictures } from '../../../assets/pictureNew';
import { Slider } from '../../shell/controls/Slider';
import { spacePress } from '../../shell/controls/spacePress';
import { HoldKey } from '../../shell/holdKey/HoldKey';
import { HoldKeyGroup, HoldKeySurface } from '../../shell/holdKey/HoldKeySurface';
import { L, S } from '../../shell/windowSides';
import { strings } from '../../locale/screenStrings';
import { DirectionPad } from './DirectionPad';
import type { DriveState } from './driveState';
import { BatteryGauge, ColourSwatch } from './Readouts';
import type { DriveHandlers } from './useDriveHandlers';
import { servoLabelFontSize } from './servoLabelFit';
import { appBlue } from '../../shell/palette';
import { Pressable } from '../../shell/controls/Pressable';

const padPanelWidth = (2 * L) / 5 - 50;
const middleWidth = (3 * L) / 10 - 10;
const rightWidth = (3 * L) / 10 + 20;
const sliderBoxWidth = (3 * L) / 10 + 10;

type Props = {
  state: DriveState;
  handlers: DriveHandlers;
  preview: ReactNode;
  openModal: () => void;
};

/**
 * The pad panel and the control block. Kept apart from the editor's overlays, so that painting
 * dots in the editor doesn't draw the controls again.
 */
export const DriveControls = memo(function DriveControls({
  state,
  handlers,
  preview,
  openModal,
}: Props) {
  // One touch surface under every hold key, so that a finger on the pad and one on the buzzer
  // both hold; the views between it and the keys are groups, which tell the keys' places.
  return (
    <HoldKeySurface testID="drive-surface" style={styles.surface}>
      <HoldKeyGroup style={[styles.panel, styles.padPanel]}>
        <DirectionPad handlers={handlers} width={padPanelWidth} />
      </HoldKeyGroup>
      <HoldKeyGroup style={styles.controlBlock}>
        <MiddleColumn state={state} handlers={handlers} preview={preview} openModal={openModal} />
        <ServoColumn state={state} handlers={handlers} />
      </HoldKeyGroup>
    </HoldKeySurface>
  );
});

/** The picture preview, the buzzer with the battery, and colour recognition. */
function MiddleColumn({ state, handlers, preview, openModal }: Props) {
  const isRecognising = state.colorstate === 1;
  return (
    <HoldKeyGroup style={[styles.panel, styles.middleColumn]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings('a11yMatrix')}
        testID="preview-strip"
        onPress={openModal}
        style={styles.previewStrip}
      >
        <View style={[styles.endCap, styles.leftCap]} />
        <View style={styles.previewBox}>{preview}</View>
        <View style={[styles.endCap, styles.rightCap]} />
      </Pressable>
      <HoldKeyGroup style={styles.buzzerPill}>
        <HoldKey
          accessibilityLabel={strings('a11yBuzzer')}
          accessibilityHint={strings('a11yHoldToBeep')}
          testID="buzzer-key"
          onPressIn={handlers.onBuzzer}
          onPressOut={handlers.onStopBuzzer}
          style={styles.buzzerKey}
        >
          <Image source={pictures['drive/beep.png']} style={styles.buzzerPicture} />
        </HoldKey>
        <BatteryGauge battery={state.battery} />
      </HoldKeyGroup>
      <Text> </Text>
      <View style={styles.colourRow}>
        <ColourSwatch gettedColor={state.gettedColor} />
        <Pressable
          accessibilityRole="switch"
          aria-checked={isRecognising}
          testID="colour-switch"
          onPress={handlers.switch}
          {...spacePress(handlers.switch)}
          style={[styles.colourSwitch, { backgroundColor: isRecognising ? 'red' : 'blue' }]}
        >
          <Text style={styles.caption}>{strings('StartRec')}</Text>
        </Pressable>
      </View>
    </HoldKeyGroup>
  );
}

/** The servo angle, its two sliders, and the function keys. */
function ServoColumn({ state, handlers }: Pick<Props, 'state' | 'handlers'>) {
  return (
    <View style={[styles.panel, styles.rightColumn]}>
      <View style={styles.servoLabel}>
        <Text
          testID="servo-label"
          numberOfLines={1}
          style={[styles.servoText, { fontSize: servoLabelFontSize(state.servo) }]}
        >
          {state.servo}
        </Text>
      </View>
      <View style={styles.sliderBox}>
        {servoSliders.map((slider) => (
          <Slider
            key={slider.testID}
            testID={slider.testID}
            accessibilityLabel={strings(slider.label)}
            accessibilityUnits={strings('a11yDegrees')}
            minimumValue={0}
            maximumValue={180}
            step={1}
            value={state[slider.value]}
            onValueChange={handlers[slider.change]}
            onSlidingComplete={handlers[slider.complete]}
            look={servoSliderLook}
            style={styles.slider}
          />
        ))}
      </View>
      <View style={styles.functionRow}>
        {functionKeys.map((key) => (
          <Pressable
            key={key.caption}
            accessibilityRole="button"
            testID={`key-${key.caption}`}
            onPress={handlers[key.press]}
            style={styles.functionKey}
          >
            <Text style={styles.caption}>{key.caption}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const servoSliders = [
  {
    testID: 'slider-left',
    label: 'LeftServo',
    value: 'leftSliderValue',
    change: '_onLeftSliderChange',
    complete: '_onLeftSliderFunc',
  },
  {
    testID: 'slider-right',
    label: 'RightServo',
    value: 'rightSliderValue',
    change: '_onRightSliderChange',
    complete: '_onRightSliderFunc',
  },
] as const;

const functionKeys = [
  { caption: 'A', press: 'functionA' },
  { caption: 'B', press: 'functionB' },
] as const;

const panelHeight = 0.8 * S;
const pillColour = '#2f6f9f';

const servoSliderLook = {
  thumbImage: pictures['drive/servoThumb.png'],
  thumbSize: 40,
  thumbColour: 'white',
  thumbRingColour: pillColour,
  trackThickness: 30,
  trackColour: pillColour,
};

const styles = StyleSheet.create({
  surface: { flexDirection: 'row' },
  panel: { height: panelHeight, borderRadius: 20, backgroundColor: appBlue },
  padPanel: {
    width: padPanelWidth,
    marginRight: 10,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  controlBlock: { width: (3 * L) / 5 + 20, flexDirection: 'row' },
  middleColumn: {
    width: middleWidth,
    marginRight: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  previewStrip: { width: 160, height: 49, flexDirection: 'row', marginBottom: 10 },
  endCap: { width: 24, height: 49, backgroundColor: pillColour },
  leftCap: { borderTopLeftRadius: 24.5, borderBottomLeftRadius: 24.5 },
  rightCap: { borderTopRightRadius: 24.5, borderBottomRightRadius: 24.5 },
  previewBox: {
    width: 112,
    height: 49,
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: pillColour,
  },
  buzzerPill: {
    width: 170,
    height: 49,
    marginVertical: 10,
    borderRadius: 24.5,
    backgroundColor: pillColour,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  // Rounded as the picture's key, so that the pressed shade keeps its shape.
  buzzerKey: { width: 65, height: 40, borderRadius: 13 },
  buzzerPicture: { width: 64, height: 40 },
  colourRow: {
    width: 170,
    height: 60,
    marginVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  colourSwitch: {
    width: 90,
    height: 50,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  caption: { color: 'white', fontSize: 18, textAlign: 'center' },
  rightColumn: { width: rightWidth, justifyContent: 'space-evenly', alignItems: 'center' },
  servoLabel: {
    width: 160,
    height: 49,
    marginVertical: 10,
    borderRadius: 24.5,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  servoText: { fontWeight: 'bold', textAlign: 'center' },
  sliderBox: { width: sliderBoxWidth, alignItems: 'center' },
  slider: { width: (3 * L) / 10 - 20, height: 30, marginVertical: 10 },
  functionRow: { width: sliderBoxWidth, flexDirection: 'row', justifyContent: 'space-evenly' },
  functionKey: {
    width: 80,
    height: 50,
    borderRadius: 10,
    backgroundColor: pillColour,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
