import { View } from 'react-native';

import type { GestureRootComponent } from './types';

/** The browser needs no gesture root: the stack's web build has no gesture handlers to host. */
export const GestureRoot: GestureRootComponent = View;
