/** Browser tests: the web export in headless Chromium. */
const { browserTestMs, browserWorkers, fixTimeScale, scaled } = require('../scripts/testTime');

const babelPresetExpo = require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] });

fixTimeScale();

module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.ts$': ['babel-jest', { presets: [babelPresetExpo] }] },
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  // Each worker drives its own Chromium, which loads a 4 MB development bundle per page.
  maxWorkers: browserWorkers(),
  // Set again as each file loads (e2e/app.ts), from the load at that moment.
  testTimeout: scaled(browserTestMs),
};
