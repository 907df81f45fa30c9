import { system } from '../../platform';
import { languageFromLocale } from '../languageFromLocale';
import type { Language } from '../strings';

/** The browser's first preferred language, read from the page itself: no locale module needed. */
export function deviceLanguage(): Language {
  const tag = navigator.languages?.[0] ?? navigator.language ?? '';
  return languageFromLocale(tag, system);
}
