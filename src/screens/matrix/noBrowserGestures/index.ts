import type { ViewStyle } from 'react-native';

import type { NoBrowserGestures } from './types';

/**
 * A browser takes a touch that moves on the grid for a scroll and then reports its movements
 * only a few times a second: keep the browser's own gestures off the grid. (A web-only style,
 * hence the cast.)
 */
export const noBrowserGestures: NoBrowserGestures = { touchAction: 'none' } as ViewStyle;
