// Every text, for the screens after home. Only they import this, so the texts that start-up never
// draws travel in their chunk.
import { en } from './en';
import { enScreens } from './enScreens';
import { hk } from './hk';
import { hkScreens } from './hkScreens';
import { textsIn } from './strings';
import { zh } from './zh';
import { zhScreens } from './zhScreens';

/** Each language's whole table. */
export const textTables = {
  en: { ...en, ...enScreens },
  zh: { ...zh, ...zhScreens },
  hk: { ...hk, ...hkScreens },
};

export type TextKey = keyof typeof textTables.en;

export const strings = textsIn<TextKey>(textTables);
