import CommunitySlider from '@react-native-community/slider';
import { useRef, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { noteFocus } from '../../focus';
import { BesideHoldKeys } from '../../holdKey/surfaceTouch';
import type { SliderProps } from './types';

/**
 * The phones' slider. A look draws the thick track as a rounded bar behind a slider whose own
 * track is hidden, since neither phone lets the native track be thickened.
 */
export function Slider({ testID, style, look, ...props }: SliderProps) {
  const ref = useRef<View>(null);
  // Announced as adjustable, with its range and value; in its unit where it has one, which the
  // slider's native side reads out of a text for each whole value from 0 to the maximum.
  const { accessibilityUnits, minimumValue, maximumValue, onValueChange, onSlidingComplete } =
    props;
  const isCounted = accessibilityUnits !== undefined && minimumValue === 0;
  const slider = {
    ...props,
    // Its typings name a ref of the library's own; what it fills in is the native slider's view.
    ref: ref as unknown as ComponentProps<typeof CommunitySlider>['ref'],
    // Slid by a finger or stepped by the screen reader, the slider is where the pupil is: the
    // alert that its send may raise gives the focus back to it.
    onValueChange: (value: number) => {
      noteFocus(ref);
      onValueChange?.(value);
    },
    onSlidingComplete: (value: number) => {
      noteFocus(ref);
      onSlidingComplete?.(value);
    },
    ...(isCounted && {
      accessibilityIncrements: Array.from({ length: maximumValue + 1 }, (_, n) => String(n)),
    }),
    accessibilityRole: 'adjustable' as const,
    'aria-valuemin': props.minimumValue,
    'aria-valuemax': props.maximumValue,
    'aria-valuenow': props.value,
  };
  if (!look) {
    return (
      <BesideHoldKeys>
        <CommunitySlider testID={testID} style={style} {...slider} />
      </BesideHoldKeys>
    );
  }
  const track = {
    height: look.trackThickness,
    borderRadius: look.trackThickness / 2,
    backgroundColor: look.trackColour,
  };
  return (
    <View style={[style, styles.box]}>
      <View style={[styles.track, track]} />
      <BesideHoldKeys>
        <CommunitySlider
          testID={testID}
          style={StyleSheet.absoluteFill}
          {...slider}
          minimumTrackTintColor="transparent"
          maximumTrackTintColor="transparent"
          thumbImage={look.thumbImage}
          thumbSize={look.thumbSize}
        />
      </BesideHoldKeys>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  track: { alignSelf: 'stretch' },
});
