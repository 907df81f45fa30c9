import { pictures } from '../../../assets/pictureNew';
import { isOtherLanguageEdition } from '../../../assets/pictureNew/languageEditions';
import { getLanguage } from '../../locale/strings';

/**
 * The files of the pictures this device draws: the density edition of each, and of a picture
 * in several languages' editions the reader's own (another is kept when first drawn).
 */
export function drawnPicturePaths(): string[] {
  const names = Object.keys(pictures);
  const language = getLanguage();
  return Object.entries<unknown>(pictures).flatMap(([name, source]) => {
    const uri = (source as { uri?: unknown } | null)?.uri;
    const isDrawn = !isOtherLanguageEdition(name, language, names);
    return isDrawn && typeof uri === 'string' ? [uri] : [];
  });
}
