import { system } from '../../platform';
import { languageFromLocale } from '../languageFromLocale';
import type { DeviceLanguage } from './types';

/** The browser's first preferred language, read from the page itself: no locale module needed. */
export const deviceLanguage: DeviceLanguage = () => {
  const tag = navigator.languages?.[0] ?? navigator.language ?? '';
  return languageFromLocale(tag, system);
};
