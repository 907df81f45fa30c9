import type { ViewStyle } from 'react-native';

import type { SurfacePointerEvents, SurfaceStyle } from './types';

// In a browser the location is given relative to the surface whatever element the touch landed
// on, so the keys keep their own pointer events. Without touch-action the browser would take a
// second finger for a pinch; without user-select a long press would select text and end the touch.
export const surfacePointerEvents: SurfacePointerEvents = 'auto';
export const surfaceStyle: SurfaceStyle = {
  touchAction: 'none',
  userSelect: 'none',
} as unknown as ViewStyle;
