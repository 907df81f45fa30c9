import type { files } from './index.native';

/** The app's pictures, named as the code names them on every platform. */
export type PictureName = keyof typeof files;

/** The pictures drawn before the other screens' code has come: home's and the app frame's, its alerts'. */
export type StartupPictureName =
  | 'bluetooth.png'
  | 'bluetooth1.png'
  | 'turnphone.png'
  | 'keys/studybutton.png'
  | 'keys/functionBtn.png'
  | 'alert/notConnected.png'
  | 'alert/adapterOff.png';
