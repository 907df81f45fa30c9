import type { StartupPictureName } from './types';

// The pictures that home and the app's frame draw, at start-up on the web.
export const startupFiles = {
  'bluetooth.png': require('../bluetooth.png'),
  'bluetooth1.png': require('../bluetooth1.png'),
  'turnphone.png': require('../turnphone.png'),
  'keys/studybutton.png': require('../keys/studybutton.png'),
  'keys/functionBtn.png': require('../keys/functionBtn.png'),
  'alert/notConnected.png': require('../alert/notConnected.png'),
  'alert/adapterOff.png': require('../alert/adapterOff.png'),
} satisfies Record<StartupPictureName, unknown>;
