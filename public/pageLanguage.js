// The app's language rule for the plain pages beside it (the virtual robot, the teacher's help)
// and for the notice of a build in the wrong folder: the browser's first preferred language, by
// its subtags. "zh-Hant" or a Hong Kong, Taiwan or Macau region read traditional Chinese.
globalThis.carveloLanguage = function carveloLanguage(tag) {
  const [language = '', ...rest] = String(tag ?? '').split(/[-_]/);
  const subtags = rest.map((part) => part.toLowerCase());
  if (subtags.includes('hant') || ['hk', 'tw', 'mo'].some((r) => subtags.includes(r))) return 'hk';
  return language.toLowerCase() === 'zh' ? 'zh' : 'en';
};

/** The page's language, from the browser's preferences, as the app reads it. */
globalThis.carveloPageLanguage = function carveloPageLanguage() {
  return globalThis.carveloLanguage(navigator.languages?.[0] ?? navigator.language);
};
