import { en } from './en';
import { hk } from './hk';
import { getLanguage, setLangeuage, strings, type Language } from './strings';
import { zh } from './zh';

afterEach(() => setLangeuage('en'));

describe('string tables', () => {
  it('hold the same keys, none empty', () => {
    const keys = Object.keys(en).sort();
    for (const table of [zh, hk]) {
      expect(Object.keys(table).sort()).toEqual(keys);
      expect(Object.values(table).every((text) => text.length > 0)).toBe(true);
    }
  });

  it.each([
    ['en', 'cancle', 'Cancle'],
    ['en', 'companyText', 'Company: '],
    ['en', 'trackingMode', 'Tracking \nMode'],
    ['en', 'LeftServo', 'Left servo:'],
    ['zh', 'LeftServo', '左舵机：'],
    ['hk', 'RightServo', '右舵機：'],
    ['hk', 'InfoConect', '請先連接妳的機器人'],
  ] as [Language, keyof typeof en, string][])('%s %s is %p', (language, key, text) => {
    setLangeuage(language);
    expect(getLanguage()).toBe(language);
    expect(strings(key)).toBe(text);
  });

  it('the Chinese tables share contact addresses that differ from the English ones', () => {
    expect(zh.communityinfo).toBe(hk.communityinfo);
    expect(zh.email).toBe(hk.email);
    expect(zh.email).not.toBe(en.email);
    expect(zh.communityinfo).not.toBe(en.communityinfo);
  });
});
