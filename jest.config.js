/** Unit and component tests; the browser tests have their own config in e2e/. */
const { fixTimeScale, scaled } = require('./scripts/testTime');

fixTimeScale();

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  // Every test talks to the simulated robot.
  moduleNameMapper: { '^(.*/link|\\.)/backend$': '$1/backend/simulated' },
  // A whole-app render takes some 2 s on a quiet machine, far more on a busy one.
  testTimeout: scaled(20_000),
};
