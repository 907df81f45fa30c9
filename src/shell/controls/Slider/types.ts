import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

/** A round thumb and a thick track in the screen's own colours. */
type SliderLook = {
  /**
   * The thumb's picture, drawn `thumbSize` across; the web draws the same knob itself. A bundled
   * picture (a number) is resolved by the slider, though its type names only URI sources.
   */
  thumbImage: ImageURISource;
  thumbSize: number;
  thumbColour: string;
  thumbRingColour: string;
  trackThickness: number;
  trackColour: string;
};

export type SliderProps = {
  testID?: string;
  /** What a screen reader calls the slider; it announces the value by itself. */
  accessibilityLabel?: string;
  /** The unit that a screen reader says after the value ("degrees"), instead of a percentage. */
  accessibilityUnits?: string;
  style?: StyleProp<ViewStyle>;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Moves the thumb whenever it changes; sliding moves it without waiting for the prop. */
  value: number;
  /** Each new value while the thumb is slid. */
  onValueChange?: (value: number) => void;
  /** The value where sliding ended. */
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  thumbTintColor?: string;
  look?: SliderLook;
};
