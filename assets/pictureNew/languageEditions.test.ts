import type { Language } from '../../src/locale/strings';
import { files } from './files/index.native';
import { isOtherLanguageEdition } from './languageEditions';

const names = Object.keys(files);

/** The pictures of the app that a reader of the language never sees. */
const unseen = (language: Language) =>
  names.filter((name) => isOtherLanguageEdition(name, language, names));

describe('the pictures a language never shows', () => {
  // The screens' own choices: Chinese editions for "zh" only, page 1 in each language's own.
  it.each<[Language, string[]]>([
    ['en', ['guide.gif', 'cat/faces.png', 'keySec/horseled1.png', 'Study/step1zh.gif', 'Study/step1hk.png']],
    ['zh', ['guideen.gif', 'cat/facesen.png', 'keySec/changecolor0en.png', 'Study/step1.gif', 'Study/step1hk.gif']],
    ['hk', ['guide.gif', 'keySec/waterled0.png', 'Study/step1.png', 'Study/step1zh.png']],
  ])('for "%s" are the others\' editions', (language, some) => {
    expect(unseen(language)).toEqual(expect.arrayContaining(some));
    // Each picture in several editions leaves exactly one of them for the reader.
    const families = new Map<string, string[]>();
    for (const name of names) {
      const unmarked = name.replace(/(en|zh|hk)(\.\w+)$/, '$2');
      const family = names.includes(unmarked) ? unmarked : name;
      families.set(family, [...(families.get(family) ?? []), name]);
    }
    const several = [...families.values()].filter((members) => members.length > 1);
    expect(several.length).toBeGreaterThanOrEqual(11);
    for (const members of several)
      expect(members.filter((name) => !unseen(language).includes(name))).toHaveLength(1);
  });

  it.each<[string, Language]>([
    ['exit.png', 'zh'],
    ['guideen.gif', 'hk'],
    ['Study/step1.gif', 'en'],
    ['keySec/light0on.png', 'en'],
  ])('leave %s for "%s"', (name, language) => {
    expect(isOtherLanguageEdition(name, language, names)).toBe(false);
  });

  it('take a name that merely ends like a language as the picture itself', () => {
    expect(isOtherLanguageEdition('drive/screen.png', 'zh', ['drive/screen.png'])).toBe(false);
  });
});
