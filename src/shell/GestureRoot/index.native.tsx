import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './types';

// The stack's swipe-back gesture on phones runs in react-native-gesture-handler, which needs its root.
export const GestureRoot: GestureRootComponent = GestureHandlerRootView;
