import { useEffect } from 'react';

import { sharedValue } from '../sharedValue';
import { en, type StringTable, type TextKey } from './en';
import { hk } from './hk';
import { zh } from './zh';

export type Language = 'en' | 'zh' | 'hk';

const tables: Record<Language, Partial<StringTable>> = { en, zh, hk };
const current = sharedValue<Language>('en');

export function strings(key: TextKey): string {
  return tables[current.get()][key] ?? en[key];
}

export const setLangeuage = current.set;
export const getLanguage = current.get;
/** The current language; the caller redraws when it is set. */
export const useLanguage = current.use;

/** Chooses the language from the device once the caller has appeared. */
export function useDeviceLanguage(choose: () => Language): Language {
  useEffect(() => setLangeuage(choose()), [choose]);
  return useLanguage();
}

/** Pictures with two editions show the Chinese one for "zh" only. */
export function isChineseEdition(): boolean {
  return current.get() === 'zh';
}
