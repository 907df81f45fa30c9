import { en } from './en';
import { enScreens } from './enScreens';
import { hk } from './hk';
import { hkScreens } from './hkScreens';
import { strings as screenStrings, textTables, type TextKey } from './screenStrings';
import { getLanguage, setLangeuage, strings, type Language } from './strings';
import { zh } from './zh';
import { zhScreens } from './zhScreens';

afterEach(() => setLangeuage('en'));

describe('string tables', () => {
  it.each([
    ['start-up', en, [zh, hk]],
    ['screens', enScreens, [zhScreens, hkScreens]],
  ] as const)('%s: hold the same keys, none empty', (_, english, others) => {
    const keys = Object.keys(english).sort();
    for (const table of others) {
      expect(Object.keys(table).sort()).toEqual(keys);
      expect(Object.values(table).every((text) => text.length > 0)).toBe(true);
    }
  });

  it('no key is in both parts, so neither hides the other', () => {
    expect(Object.keys(en).filter((key) => key in enScreens)).toEqual([]);
  });

  it.each([
    ['en', 'cancle', 'Cancle'],
    ['en', 'companyText', 'Company: '],
    ['en', 'trackingMode', 'Tracking \nMode'],
    ['en', 'LeftServo', 'Left servo:'],
    ['zh', 'LeftServo', '左舵机：'],
    ['hk', 'RightServo', '右舵機：'],
    ['hk', 'InfoConect', '請先連接妳的機器人'],
  ] as [Language, TextKey, string][])('%s %s is %p', (language, key, text) => {
    setLangeuage(language);
    expect(getLanguage()).toBe(language);
    expect(screenStrings(key)).toBe(text);
  });

  it('start-up texts read the same through either lookup, in each language', () => {
    for (const language of ['en', 'zh', 'hk'] as const) {
      setLangeuage(language);
      expect(strings('InfoConect')).toBe(screenStrings('InfoConect'));
      expect(strings('drive')).toBe(textTables[language].drive);
    }
  });

  it('the Chinese tables share contact addresses that differ from the English ones', () => {
    const { en: english, zh: simplified, hk: traditional } = textTables;
    expect(simplified.communityinfo).toBe(traditional.communityinfo);
    expect(simplified.email).toBe(traditional.email);
    expect(simplified.email).not.toBe(english.email);
    expect(simplified.communityinfo).not.toBe(english.communityinfo);
  });
});
