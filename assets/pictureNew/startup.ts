import { PixelRatio } from 'react-native';

import { densityEditions } from './density';
import { startupFiles } from './files/startup';

export type { StartupPictureName } from './files/types';

/**
 * The pictures home and the app's frame draw, from a table of their own, so that the start-up
 * bundle carries none of the other screens' pictures. Phones pick their editions by themselves.
 */
export const startupPictures = densityEditions(startupFiles, PixelRatio.get());
