import { Platform } from 'react-native';

import type { LocaleSystem } from '../locale/languageFromLocale';

// The one place that asks which system the app runs on.
export const system: LocaleSystem =
  Platform.OS === 'ios' || Platform.OS === 'android' || Platform.OS === 'web'
    ? Platform.OS
    : 'other';

/** Notifications start on characteristic 1 on Android and 0 elsewhere. */
export const notifyCharacteristicIndex = system === 'android' ? 1 : 0;

/** Android draws the contact card 55 higher inside its centred content. */
export const contactCardTopMargin = system === 'android' ? -55 : 0;

/**
 * Props for keys that act on press-in and press-out: react-native-web otherwise starts a press
 * 50 ms after the pointer goes down, and drops both ends of a shorter tap on a key without onPress.
 */
export const holdKeyProps = system === 'web' ? { delayPressIn: 0 } : {};
