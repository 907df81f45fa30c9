import type { TextKey } from '../../locale/screenStrings';

/** What a screen reader calls each pad key, by its press-in handler. */
export const padKeyLabel: Record<string, TextKey> = {
  goforward: 'a11yForward',
  goback: 'a11yReverse',
  turnleft: 'a11yTurnLeft',
  turnright: 'a11yTurnRight',
  turnspinLeft: 'a11ySpinLeft',
  turnspinRight: 'a11ySpinRight',
};
