import { PixelRatio } from 'react-native';

import { densityEdition, densityEditions } from './density';
import { files, type PictureName } from './files';

export type { PictureName } from './files';

// The web export hands out the 1× file only; the sharper editions lie beside it.
export const pictures = densityEditions(files, PixelRatio.get());

/** A picture drawn larger than its own size, in the edition that stays sharp at that size. */
export function enlargedPicture(name: PictureName, zoom: number) {
  return densityEdition(files[name], PixelRatio.get() * zoom);
}
