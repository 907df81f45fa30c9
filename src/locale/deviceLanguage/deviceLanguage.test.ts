// Jest resolves a folder to the phones' edition first: the file name picks the browser's.
const { deviceLanguage } = jest.requireActual<typeof import('.')>('./index.ts');

jest.mock('../../platform', () => ({ system: 'web' }));

const browserWith = (languages: string[] | undefined, language: string | undefined) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });

describe('the browser edition of the device language', () => {
  it.each<[string, string[] | undefined, string | undefined, string]>([
    ['the first preferred language, traditional', ['zh-Hant-TW', 'en-US'], 'en-US', 'hk'],
    ['the first preferred language, simplified', ['zh-CN', 'zh-Hant'], 'zh-CN', 'zh'],
    ['the first preferred language, English', ['en-GB', 'zh-CN'], 'zh-CN', 'en'],
    ['the single language where the list is empty', [], 'zh-HK', 'hk'],
    ['the single language where there is no list', undefined, 'zh', 'zh'],
    ['English where the browser names none', undefined, undefined, 'en'],
  ])('takes %s', (_, languages, language, expected) => {
    browserWith(languages, language);
    expect(deviceLanguage()).toBe(expected);
  });
});
