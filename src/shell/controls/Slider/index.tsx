import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { SliderProps } from './types';
import { rangeLook } from '../rangeLook';

/**
 * The browser's own `<input type="range">`, which slides by mouse, touch and keys. The thumb moves
 * with the pointer without a redraw; the value prop moves it when it changes, as on the phones.
 */
export function Slider(props: SliderProps) {
  const { testID, style, minimumValue, maximumValue, step, value } = props;
  const input = useRef<HTMLInputElement>(null);
  // The listeners are added once and call whatever handlers the latest render gave.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = input.current!;
    element.value = String(value);
    showFill(element, latest.current);
    sayValue(element, latest.current);
  }, [value]);

  useEffect(() => {
    const element = input.current!;
    const read = () => Number(element.value);
    const slide = () => {
      showFill(element, latest.current);
      sayValue(element, latest.current);
      latest.current.onValueChange?.(read());
    };
    // "change" comes once, where the pointer lets go (or at each key press).
    const complete = () => latest.current.onSlidingComplete?.(read());
    element.addEventListener('input', slide);
    element.addEventListener('change', complete);
    return () => {
      element.removeEventListener('input', slide);
      element.removeEventListener('change', complete);
    };
  }, []);

  return (
    <View style={style}>
      <input
        ref={input}
        type="range"
        data-testid={testID}
        aria-label={props.accessibilityLabel}
        className={rangeLook}
        min={minimumValue}
        max={maximumValue}
        step={step}
        defaultValue={value}
        style={lookOf(props)}
      />
    </View>
  );
}

/** The value as a screen reader says it, in the slider's unit where it has one. */
function sayValue(element: HTMLInputElement, { accessibilityUnits }: SliderProps): void {
  if (accessibilityUnits)
    element.setAttribute('aria-valuetext', `${element.value} ${accessibilityUnits}`);
}

/** The part of the track left of the thumb, in the minimum track colour. */
function showFill(element: HTMLInputElement, { minimumValue, maximumValue }: SliderProps): void {
  const span = maximumValue - minimumValue || 1;
  const share = ((Number(element.value) - minimumValue) / span) * 100;
  element.style.setProperty('--fill', `${share}%`);
}

function lookOf({ look, minimumTrackTintColor, thumbTintColor }: SliderProps): CSSProperties {
  const vars: Record<string, string> = look
    ? {
        '--thumb-size': `${look.thumbSize}px`,
        '--thumb-colour': look.thumbColour,
        '--thumb-ring': look.thumbRingColour,
        // As drawn in the phones' thumb picture: an eighth of the knob's width.
        '--thumb-ring-width': `${look.thumbSize / 8}px`,
        '--track-thickness': `${look.trackThickness}px`,
        '--track-colour': look.trackColour,
        '--fill-colour': look.trackColour,
      }
    : {
        // A white knob ringed in the slider's colour, on a thick rounded track.
        ...(thumbTintColor && { '--thumb-ring': thumbTintColor }),
        ...(minimumTrackTintColor && { '--fill-colour': minimumTrackTintColor }),
      };
  return vars as CSSProperties;
}
