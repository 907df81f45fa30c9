import { languageFromBrowserTag, languageFromLocale } from './languageFromLocale';

describe('languageFromLocale on phones', () => {
  it.each([
    ['zh-Hans-CN', 'ios', 'zh'],
    ['zh-Hant-TW', 'ios', 'hk'],
    ['zh-Hans-Hant', 'ios', 'zh'],
    ['zh-CN', 'ios', 'en'],
    ['zh_TW', 'ios', 'en'],
    ['en-US', 'ios', 'en'],
    ['en_HK', 'android', 'hk'],
    ['zh_TW', 'android', 'hk'],
    ['zh_MO', 'android', 'hk'],
    ['zh_CN', 'android', 'zh'],
    ['zh_tw', 'android', 'zh'],
    ['en_us', 'android', 'en'],
    ['en-US', 'other', 'zh'],
  ] as const)('%s on %s gives %s', (locale, system, language) =>
    expect(languageFromLocale(locale, system)).toBe(language),
  );
});

// The plain pages beside the app (the virtual robot, the teacher's help) carry the rule too.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a page's plain script
require('../../public/pageLanguage.js');
const pageLanguage = (globalThis as unknown as { carveloLanguage: (tag: string) => string })
  .carveloLanguage;

describe('the browser reads its language tag', () => {
  it.each([
    ['zh-Hant', 'hk'],
    ['zh-HK', 'hk'],
    ['zh-tw', 'hk'],
    ['zh-Hant-MO', 'hk'],
    ['en-HK', 'hk'],
    ['zh-CN', 'zh'],
    ['zh', 'zh'],
    ['zh-Hans-SG', 'zh'],
    ['en-US', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ] as const)('%p gives %s', (tag, language) => {
    expect(languageFromBrowserTag(tag)).toBe(language);
    expect(languageFromLocale(tag, 'web')).toBe(language);
    expect(pageLanguage(tag)).toBe(language);
  });
});
