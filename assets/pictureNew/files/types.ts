import type { files } from './index.native';

/** The app's pictures, named as the code names them on every platform. */
export type PictureName = keyof typeof files;
