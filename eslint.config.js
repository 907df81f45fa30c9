// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const belowShell = {
  target: ['./src/link', './src/locale'],
  from: ['./src/shell', './src/screens'],
  message: 'The link and the texts are below the shell and the screens.',
};
const bleManager = {
  name: 'react-native-ble-manager',
  message: 'Use the link (src/link) instead.',
};
const pressable = {
  name: 'react-native',
  importNames: ['Pressable'],
  message: 'Use src/shell/controls/Pressable: a dialog it opens gives the focus back to it.',
};
const onlyRoutesImportScreens = {
  target: ['./src/shell/!(navigation)/**', './src/shell/*.ts?(x)', './src/*.ts'],
  from: './src/screens',
  message: 'Only the route table (src/shell/navigation) imports screens.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-dev/*', 'android/*', 'ios/*', 'coverage/*'] },
  {
    rules: {
      // Only the native backend may talk to the BLE library.
      'no-restricted-imports': ['error', { paths: [bleManager] }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/shell/controls/Pressable.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [bleManager, pressable] }] },
  },
  {
    // The layers: the link and the texts stand below the shell and the screens, and of the app's
    // code only the route table reaches into the screens (their tests and the shared test
    // helpers drive them too).
    files: ['src/**'],
    ignores: ['src/test/**', 'src/shell/**/*.test.ts?(x)', 'src/*.test.ts?(x)'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [belowShell, onlyRoutesImportScreens] }],
    },
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', '*.config.js', 'jest.setup.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        jest: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
  {
    // The native backend: the one place that talks to the library.
    files: ['src/link/backend/native/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
