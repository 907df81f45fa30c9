import { getLocales } from 'expo-localization';

import { system } from '../../platform';
import { languageFromLocale } from '../languageFromLocale';
import type { DeviceLanguage } from './types';

export const deviceLanguage: DeviceLanguage = () => {
  const locale = getLocales()[0]?.languageTag ?? '';
  return languageFromLocale(locale, system);
};
