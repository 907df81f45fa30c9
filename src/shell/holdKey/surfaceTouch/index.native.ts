import type { SurfacePointerEvents, SurfaceStyle } from './types';

// On phones a touch's location is given relative to the view it landed on: the surface must be
// that view, so that the first finger tells where the surface lies.
export const surfacePointerEvents: SurfacePointerEvents = 'box-only';
export const surfaceStyle: SurfaceStyle = {};
