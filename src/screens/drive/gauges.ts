import { strings, type TextKey } from '../../locale/screenStrings';
import { fillIn } from '../../locale/fillIn';

export type BarColour = 'white' | 'green' | 'red';

const fullBarLength = 43;

/** The battery gauge's level bar for a battery level (NaN when the voltage couldn't be read). */
export function gaugeBar(battery: number): { length: number; colour: BarColour } {
  if (battery >= 100) return { length: fullBarLength, colour: 'white' };
  // NaN and negative levels draw an empty bar; the red says enough.
  const length = Number.isNaN(battery) ? 0 : Math.max(0, Math.round(0.43 * battery));
  return { length, colour: battery > 20 ? 'green' : 'red' };
}

export type SwatchFill = { kind: 'nothing' } | { kind: 'square'; colour: string };

const recognised: Record<number, string> = { 1: 'red', 2: 'green', 3: 'blue' };

/** The colour swatch for a recognised colour code: 0 nothing, 1 to 3 their colour, else white. */
export function swatchFill(gettedColor: number): SwatchFill {
  if (gettedColor === 0) return { kind: 'nothing' };
  return { kind: 'square', colour: recognised[gettedColor] ?? 'white' };
}

/** What a screen reader says of the gauge: the level as the robot gave it, over 100 too. */
export function batteryWords(battery: number): string {
  if (!Number.isFinite(battery)) return strings('a11yBatteryUnknown');
  return fillIn(strings('a11yBattery'), { level: battery });
}

const seenWords: Record<string, TextKey> = {
  nothing: 'a11ySeenNothing',
  red: 'a11ySeenRed',
  green: 'a11ySeenGreen',
  blue: 'a11ySeenBlue',
  white: 'a11ySeenWhite',
};

/** What a screen reader says of the swatch: the colour it shows. */
export function swatchWords(gettedColor: number): string {
  const fill = swatchFill(gettedColor);
  return strings(seenWords[fill.kind === 'nothing' ? 'nothing' : fill.colour]);
}
