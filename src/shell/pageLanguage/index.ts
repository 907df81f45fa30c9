import { useEffect } from 'react';

import { languageTag } from '../../locale/languageTag';
import { useLanguage } from '../../locale/strings';
import type { UsePageLanguage } from './types';

/** Keeps the page's lang attribute on the app's language. */
export const usePageLanguage: UsePageLanguage = () => {
  const language = useLanguage();
  useEffect(() => {
    document.documentElement.lang = languageTag[language];
  }, [language]);
};
