import { View } from 'react-native';

/** The browser needs no gesture root: the stack's web build has no gesture handlers to host. */
export const GestureRoot = View;
