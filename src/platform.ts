import { Platform } from 'react-native';

import type { LocaleSystem } from './locale/languageFromLocale';

// The one place that asks which system the app runs on.
export const system: LocaleSystem =
  Platform.OS === 'ios' || Platform.OS === 'android' || Platform.OS === 'web'
    ? Platform.OS
    : 'other';

/** Notifications start on characteristic 1 on Android and 0 elsewhere. */
export const notifyCharacteristicIndex = system === 'android' ? 1 : 0;
