require('react-native-gesture-handler/jestSetup');

const { scaled, unitTestMs } = require('./scripts/testTime');

// The load now, not only at the run's start: a file that starts late meets a busier machine.
jest.setTimeout(scaled(unitTestMs));

// Screens log every link event; keep test output readable. Tests that check a log line spy on it.
// Not a mock: a mock keeps every call's arguments, and a long test logs hundreds of thousands.
console.log = () => {};

// The one library warning known to be harmless: the stack navigator still reads React Native's
// InteractionManager on import. Only this exact text is dropped; every other warning shows.
const knownDeprecation =
  'InteractionManager has been deprecated and will be removed in a future release. ' +
  "Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
const warn = console.warn;
console.warn = (...args) => {
  if (args.length === 1 && args[0] === knownDeprecation) return;
  warn(...args);
};

// The BLE library's own JavaScript runs in the tests: only the native module it asks for is
// faked, a room of cars (src/link/backend/testing/room). Every other module falls through to
// React Native's mocks.
global.__turboModuleProxy = (name) =>
  name === 'BleManager'
    ? require('./src/link/backend/testing/room/FakeBleModule').fakeBleModule
    : null;
