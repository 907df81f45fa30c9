// The stack navigator reads one export of React Native through a namespace import, which on the
// web pulls every module of React Native for Web into the start-up bundle (lists, text inputs,
// switches: some 60 kB minified that home never draws). This resolver gives that one import a
// module with the one export.
'use strict';

const path = require('path');

const namespaceImporter = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const oneExport = path.join(
  __dirname,
  '..',
  'src',
  'shell',
  'navigation',
  'stackInteractionManager.js',
);

/** Wraps a bundler's resolveRequest (or, without one, the context's own). */
function withOneExportForStack(resolveRequest) {
  return (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) &&
      context.originModulePath.endsWith(namespaceImporter)
    )
      return { type: 'sourceFile', filePath: oneExport };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withOneExportForStack, oneExport };
