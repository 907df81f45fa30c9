// The texts drawn from start-up on: home, the headers, the link's notices. The later screens'
// texts come with their chunk (enScreens.ts). The English table defines the keys: a key missing
// from another table fails the type check.
export const en = {
  // The maker's keys, kept exactly as given.
  build: 'Installation',
  remote: 'Control',
  bluetoothconnect: 'bluetooth connect',
  Home: 'Home',
  contactUsText: 'Contact us',
  functionselect: 'Function selection',
  RGBLightText: 'Colorful light',
  drive: 'Drive',
  piano: 'Piano',
  modelText: 'Mode',
  InfoConect: 'Please connect with the robot',
  ok: 'OK',
  // The app's own.
  a11yConnected: 'Bluetooth connected',
  a11yNotConnected: 'Bluetooth not connected',
  a11yGoBack: 'Back',
  // Said under the car's one-word notices "fail" and "failed", which stay as they are.
  failMessage: 'The car did not get that. Check that it is on and close by, then try again.',
};

export type StartupTextKey = keyof typeof en;
export type StartupTable = Record<StartupTextKey, string>;
