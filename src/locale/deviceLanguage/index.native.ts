import { getLocales } from 'expo-localization';

import { system } from '../../platform';
import { languageFromLocale } from '../languageFromLocale';
import type { Language } from '../strings';

export function deviceLanguage(): Language {
  const locale = getLocales()[0]?.languageTag ?? '';
  return languageFromLocale(locale, system);
}
