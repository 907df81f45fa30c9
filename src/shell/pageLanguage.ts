import { useEffect } from 'react';

import { languageTag } from '../locale/languageTag';
import { useLanguage } from '../locale/strings';

/** Keeps the page's lang attribute on the app's language. */
export function usePageLanguage(): void {
  const language = useLanguage();
  useEffect(() => {
    document.documentElement.lang = languageTag[language];
  }, [language]);
}
