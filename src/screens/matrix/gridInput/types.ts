import type { ViewProps } from 'react-native';

import type { GridGesture } from '../gridTouch';

/** The grid area's props that deliver each touch on it to the gesture. */
export type GridInput = (gesture: GridGesture) => Partial<ViewProps>;
