import { Platform } from 'react-native';

/** The system the app runs on, as the app tells them apart. */
export type System = 'ios' | 'android' | 'web' | 'other';

// The one place that asks which system the app runs on.
export const system: System =
  Platform.OS === 'ios' || Platform.OS === 'android' || Platform.OS === 'web'
    ? Platform.OS
    : 'other';

/** Notifications start on characteristic 1 on Android and 0 elsewhere. */
export const notifyCharacteristicIndex = system === 'android' ? 1 : 0;

// react-native-web has no native animation driver and warns when asked for one.
export const canAnimateNatively = system === 'ios' || system === 'android';
