import { fitFontSize } from '../../shell/controls/textFit';

/** The label's inner width: the 160 pill less room for its round ends. */
const servoLabelRoom = 160 - 2 * 10;
const servoLabelMaxSize = 22;

/** The biggest font size, up to 22, at which the text stays on one line in the pill. */
export function servoLabelFontSize(text: string): number {
  return fitFontSize([text], servoLabelRoom, servoLabelMaxSize);
}
