import type { StartupPictureName } from './types';

// The pictures that home and the app's frame (its alerts too) draw: the start-up bundle carries these alone,
// the others come with the screens that draw them.
export const startupFiles = {
  'bluetooth.png': require('../bluetooth.still.webp'),
  'bluetooth1.png': require('../bluetooth1.still.webp'),
  'turnphone.png': require('../turnphone.still.webp'),
  'keys/studybutton.png': require('../keys/studybutton.still.webp'),
  'keys/functionBtn.png': require('../keys/functionBtn.still.webp'),
  'alert/notConnected.png': require('../alert/notConnected.still.webp'),
  'alert/adapterOff.png': require('../alert/adapterOff.still.webp'),
} satisfies Record<StartupPictureName, unknown>;
