/*
 * Checks both ends of the redirect that keeps React Native's full index out of the web bundle. The
 * resolver is called directly with a made-up context, while the installed packages and the
 * replacement module are read from disk, so a dependency update that moves or rewrites either end
 * fails here.
 */
import fs from 'fs';
import path from 'path';

/* eslint-disable @typescript-eslint/no-require-imports -- a plain Node script */
const { oneExport, withOneExportForStack } = require('./stackImport');
/* eslint-enable @typescript-eslint/no-require-imports */

const importer = path.join(
  __dirname,
  '../node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
);

describe("the stack navigator's import of React Native", () => {
  it('is still the namespace import that the resolver redirects', () => {
    expect(fs.readFileSync(importer, 'utf8')).toMatch(
      /import \* as ReactNative from 'react-native'/,
    );
  });

  // Only the web platform and the stack's own importer together are redirected: the platform rows
  // change the first, the last row the second.
  it.each([
    ['the stack, on the web', 'react-native', 'web', importer, oneExport],
    ['the stack, rewritten for the web', 'react-native-web/dist/index', 'web', importer, oneExport],
    ['the stack, on Android', 'react-native', 'android', importer, 'default'],
    ['the stack, on iOS', 'react-native', 'ios', importer, 'default'],
    ['any other module', 'react-native-web/dist/index', 'web', '/app/src/App.tsx', 'default'],
  ])('from %s goes where it should', (_, moduleName, platform, originModulePath, expected) => {
    const resolveRequest = () => ({ type: 'sourceFile', filePath: 'default' });
    const resolve = withOneExportForStack(resolveRequest);
    expect(resolve({ originModulePath }, moduleName, platform).filePath).toBe(expected);
  });

  it("leads to the export React Native for Web has, which the stack's own import reads", () => {
    expect(fs.readFileSync(oneExport, 'utf8')).toMatch(
      /export \{ default as InteractionManager \} from 'react-native-web\/dist\/exports\/InteractionManager'/,
    );
    // The match above reads only text, so the target it names is looked up as well.
    expect(
      fs.existsSync(
        path.join(__dirname, '../node_modules/react-native-web/dist/exports/InteractionManager'),
      ),
    ).toBe(true);
  });
});
