import type { System } from '../platform';
import type { Language } from './strings';

/** The phone rule: case-sensitive look-ups anywhere in the locale text. */
export function languageFromLocale(locale: string, system: System): Language {
  if (system === 'ios') {
    if (locale.includes('Hans')) return 'zh';
    if (locale.includes('Hant')) return 'hk';
    return 'en';
  }
  if (system === 'android') {
    if (['HK', 'TW', 'MO'].some((region) => locale.includes(region))) return 'hk';
    if (locale.includes('zh')) return 'zh';
    return 'en';
  }
  if (system === 'web') return languageFromBrowserTag(locale);
  return 'zh';
}

/** Browsers give a BCP 47 tag such as "zh-Hant-TW" or "en-US"; read its subtags, not substrings. */
export function languageFromBrowserTag(tag: string): Language {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const subtags = rest.map((part) => part.toLowerCase());
  if (subtags.includes('hant') || ['hk', 'tw', 'mo'].some((r) => subtags.includes(r))) return 'hk';
  return language.toLowerCase() === 'zh' ? 'zh' : 'en';
}
