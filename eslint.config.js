// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-dev/*', 'android/*', 'ios/*', 'coverage/*'] },
  {
    rules: {
      // Only the native backend may talk to the BLE library.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-ble-manager', message: 'Use the link (src/link) instead.' },
          ],
        },
      ],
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
