import type { Language } from '../../src/locale/strings';

const languageMark = /(en|zh|hk)(\.\w+)$/;

/**
 * Whether a reader of this language never sees the picture: it is another language's edition of
 * a picture that comes in several. An edition is marked by its language before the extension
 * (guideen.gif beside guide.gif, step1zh.gif beside step1.gif). The unmarked one is the Chinese
 * edition where only an English one stands beside it, and the English one where each Chinese
 * has its own; "hk" reads the English edition where it has none of its own.
 */
export function isOtherLanguageEdition(
  name: string,
  language: Language,
  names: readonly string[],
): boolean {
  const mark = languageMark.exec(name);
  const base = mark ? name.slice(0, mark.index) + mark[2] : name;
  if (mark && !names.includes(base)) return false;
  const edition = (of: Language) => base.replace(/(\.\w+)$/, `${of}$1`);
  const own = [language, ...(language === 'zh' ? [] : (['en'] as const))].find((of) =>
    names.includes(edition(of)),
  );
  return name !== (own === undefined ? base : edition(own));
}
