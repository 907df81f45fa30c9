import { useEffect } from 'react';

import { sharedValue } from '../sharedValue';
import { en, type StartupTextKey } from './en';
import { hk } from './hk';
import { zh } from './zh';

export type Language = 'en' | 'zh' | 'hk';

type Tables<Key extends string> = { en: Record<Key, string> } & Record<
  Exclude<Language, 'en'>,
  Partial<Record<Key, string>>
>;

const current = sharedValue<Language>('en');

/** Looks a key up in the current language's table, or in the English one where it lacks it. */
export function textsIn<Key extends string>(tables: Tables<Key>): (key: Key) => string {
  return (key) => tables[current.get()][key] ?? tables.en[key];
}

/** The texts drawn from start-up on; the later screens read theirs from `screenStrings`. */
export const strings = textsIn<StartupTextKey>({ en, zh, hk });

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
