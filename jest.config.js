/** Unit and component tests; the browser tests have their own config in e2e/. */
const { fixTimeScale, scaled, unitTestMs } = require('./scripts/testTime');

fixTimeScale();

const shared = {
  setupFiles: ['./jest.setup.js'],
  // Every test talks to the simulated robot.
  moduleNameMapper: { '^(.*/link|\\.)/backend$': '$1/backend/simulated' },
  // The web exports are no modules of the tests; npm test writes one while these run.
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-dev/'],
};
const ignored = ['/node_modules/', '/e2e/', '/bench/', '/dist/'];

// The cases that branch by platform live in files of their own and run once as each phone
// (`*.phones.test.tsx`), or as Android alone (`*.android.test.tsx`: its back key); everything
// else runs once, in the default project.
const phoneTests = {
  ios: '<rootDir>/src/**/*.phones.test.ts?(x)',
  android: '<rootDir>/src/**/*.@(phones|android).test.ts?(x)',
};
// jest-expo's platform presets drop its Babel options when the app has no Babel config of its
// own (then Flow in react-native's setup fails to parse): give them back with the platform.
const babelJest = '\\.[jt]sx?$';
const [, babelOptions] = require('jest-expo/jest-preset').transform[babelJest];
const phone = (platform) => ({
  ...shared,
  preset: `jest-expo/${platform}`,
  transform: {
    [babelJest]: ['babel-jest', { ...babelOptions, caller: { ...babelOptions.caller, platform } }],
  },
  testMatch: [phoneTests[platform]],
});

module.exports = {
  // Set again as each file loads (jest.setup.js), from the load at that moment.
  testTimeout: scaled(unitTestMs),
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...ignored, '\\.(phones|android)\\.test\\.tsx?$'],
    },
    phone('ios'),
    phone('android'),
  ],
};
