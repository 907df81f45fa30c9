import { files } from './files';
import type { PictureName } from './files/types';

// Phones pick the @2x or @3x edition of each picture by themselves.
export { files as pictures, type PictureName };

/** A picture drawn larger than its own size; phones pick its edition by themselves. */
export function enlargedPicture(name: PictureName, _zoom: number) {
  return files[name];
}
