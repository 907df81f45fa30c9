import { useEffect, useSyncExternalStore } from 'react';

import { en, type StringTable, type TextKey } from './en';
import { hk } from './hk';
import { zh } from './zh';

export type Language = 'en' | 'zh' | 'hk';

const tables: Record<Language, Partial<StringTable>> = { en, zh, hk };
let current: Language = 'en';
const watchers = new Set<() => void>();

export function strings(key: TextKey): string {
  return tables[current][key] ?? en[key];
}

export function setLangeuage(language: Language): void {
  current = language;
  watchers.forEach((watch) => watch());
}

function watchLanguage(watch: () => void): () => void {
  watchers.add(watch);
  return () => watchers.delete(watch);
}

/** The current language; the caller redraws when it is set. */
export function useLanguage(): Language {
  return useSyncExternalStore(watchLanguage, getLanguage, getLanguage);
}

/** Chooses the language from the device once the caller has appeared. */
export function useDeviceLanguage(choose: () => Language): Language {
  useEffect(() => setLangeuage(choose()), [choose]);
  return useLanguage();
}

export function getLanguage(): Language {
  return current;
}

/** Pictures with two editions show the Chinese one for "zh" only. */
export function isChineseEdition(): boolean {
  return current === 'zh';
}
