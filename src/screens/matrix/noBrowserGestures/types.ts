import type { ViewStyle } from 'react-native';

/** The style that keeps the browser's own touch gestures off a view that follows drags. */
export type NoBrowserGestures = ViewStyle;
