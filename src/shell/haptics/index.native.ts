import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

let lastKey: string | undefined;

/** A light tick under the finger; given a key, only when it differs from the last tick's. */
export function lightTick(key?: string): void {
  // A drag reports many moves in one cell: one tick for the cell, not a buzz.
  if (key !== undefined && key === lastKey) return;
  lastKey = key;
  // A phone without a vibrator refuses; the touch itself has already done its work.
  impactAsync(ImpactFeedbackStyle.Light).catch(() => {});
}
