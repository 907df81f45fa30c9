/** Unit and component tests; the browser tests have their own config in e2e/. */
const shared = {
  setupFiles: ['./jest.setup.js'],
  // Every test talks to the simulated robot.
  moduleNameMapper: { '^(.*/link|\\.)/backend$': '$1/backend/simulated' },
};
const ignored = ['/node_modules/', '/e2e/', '/bench/', '/dist/'];

// The screens that take a platform branch, and the overlays that each phone draws its own way,
// run once as iOS and once as Android; everything else runs once.
const onBothPhones = [
  'src/locale/deviceLanguage.test.tsx',
  'src/screens/ConnectionScreen.test.tsx',
  'src/screens/ContactScreen.test.tsx',
  'src/screens/MatrixEditor.test.tsx',
  'src/screens/ModesScreen.test.tsx',
  'src/screens/PianoScreen.test.tsx',
  'src/shell/layer/LayerHost.test.tsx',
];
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
  testMatch: onBothPhones.map((file) => `<rootDir>/${file}`),
});

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...ignored, ...onBothPhones.map((file) => `/${file}$`)],
    },
    phone('ios'),
    phone('android'),
  ],
};
