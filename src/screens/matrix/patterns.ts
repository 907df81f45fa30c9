import { strings, type TextKey } from '../../locale/screenStrings';

export const staticPatternKeys = [
  'JT1',
  'JT2',
  'JT3',
  'JT4',
  'JT5',
  'JT6',
  'JT7',
  'JT8',
  'JT9',
] as const satisfies readonly TextKey[];

export const animatedPatternKeys = [
  'DT1',
  'DT2',
  'DT3',
  'DT4',
  'DT5',
  'DT6',
] as const satisfies readonly TextKey[];

/** The pattern number (from 1) of a picker value, the text of its key; null for no pattern. */
export function patternNumber(keys: readonly TextKey[], value: string): number | null {
  const position = keys.findIndex((key) => strings(key) === value);
  return position < 0 ? null : position + 1;
}
