import { PixelRatio } from 'react-native';

import { densityEditions } from './density';
import { files } from './files';

export type { PictureName } from './files';

// The web export hands out the 1× file only; the sharper editions lie beside it.
export const pictures = densityEditions(files, PixelRatio.get());
