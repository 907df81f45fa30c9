import type { CanAnimateNatively } from './types';

// react-native-web has no native animation driver and warns when asked for one.
export const canAnimateNatively: CanAnimateNatively = false;
