import { PixelRatio } from 'react-native';

import { densityEdition, densityEditions } from './density';
import { files } from './files';
import type { PictureName } from './files/types';

export type { PictureName } from './files/types';

// The web export hands out the 1× file only; the sharper editions lie beside it.
export const pictures = densityEditions(files, PixelRatio.get());

/** A picture drawn larger than its own size, in the edition that stays sharp at that size. */
export function enlargedPicture(name: PictureName, zoom: number) {
  return densityEdition(files[name], PixelRatio.get() * zoom);
}
