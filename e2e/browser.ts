// The names the random session still uses for what ./app gives every browser test; the rest of
// the suite imports ./app.
import { connect, launchFileBrowser, openApp as openAppPage, type OpenOptions } from './app';

export const connectInBrowser = connect;

/** The file's browser is ./app's, launched before the tests. */
export function browserForFile(): () => null {
  beforeAll(() => launchFileBrowser());
  return () => null;
}

export function openApp(_browser: null, options?: OpenOptions) {
  return openAppPage(options);
}
