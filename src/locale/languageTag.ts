import type { Language } from './strings';

/** The page language for each table, so that a browser draws Chinese with its own glyph shapes. */
export const languageTag: Record<Language, string> = { en: 'en', zh: 'zh-Hans', hk: 'zh-Hant' };
