import type { ViewProps, ViewStyle } from 'react-native';

/** How a hold-key surface takes touches: its pointer events, and its style. */
export type SurfacePointerEvents = NonNullable<ViewProps['pointerEvents']>;
export type SurfaceStyle = ViewStyle;
