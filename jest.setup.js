require('react-native-gesture-handler/jestSetup');

// Screens log every link event; keep test output readable. Tests that check a log line spy on it.
jest.spyOn(console, 'log').mockImplementation(() => {});

// The link's sends test the shared flag and show the app's alerts, as the app shell sets up.
require('./src/shell/linkSends').configureLinkSends();
