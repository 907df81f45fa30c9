import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import type { LightTick } from './types';

let lastKey: string | undefined;

export const lightTick: LightTick = (key) => {
  // A drag reports many moves in one cell: one tick for the cell, not a buzz.
  if (key !== undefined && key === lastKey) return;
  lastKey = key;
  // A phone without a vibrator refuses; the touch itself has already done its work.
  impactAsync(ImpactFeedbackStyle.Light).catch(() => {});
};
