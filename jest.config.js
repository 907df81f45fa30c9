/** Unit and component tests; the browser tests have their own config in e2e/. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  // Every test talks to the simulated robot.
  moduleNameMapper: { '^(.*/link|\\.)/backend$': '$1/backend/simulated' },
};
