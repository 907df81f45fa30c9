require('react-native-gesture-handler/jestSetup');

// Screens log every link event; keep test output readable. Tests that check a log line spy on it.
jest.spyOn(console, 'log').mockImplementation(() => {});
