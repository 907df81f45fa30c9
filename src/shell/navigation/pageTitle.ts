import type { DocumentTitleOptions } from '@react-navigation/native';

const appName = 'Carvelo';

/** A tab or an installed window names the app first, then the screen in front. */
export const pageTitle: NonNullable<DocumentTitleOptions['formatter']> = (options, route) => {
  const screen = options?.title ?? route?.name;
  return screen ? `${appName} · ${screen}` : appName;
};
