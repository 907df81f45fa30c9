/* eslint-disable @typescript-eslint/no-require-imports -- a screen is required when first drawn, so unvisited screens cost nothing at start-up */
import type { ScreenLoaders } from './screenLoaders';

/** On the phones the bundle is on the device: each screen is required when first drawn. */
export const screens: ScreenLoaders = {
  Home: () => require('../screens/HomeScreen').HomeScreen,
  BluetoothConectScreen: () => require('../screens/ConnectionScreen').ConnectionScreen,
  ContactUsScreen: () => require('../screens/ContactScreen').ContactScreen,
  functionSelectionScreen: () =>
    require('../screens/FunctionSelectionScreen').FunctionSelectionScreen,
  colorScreen: () => require('../screens/ColorScreen').ColorScreen,
  driveScrenn: () => require('../screens/DriveScreen').DriveScreen,
  pianoScreen: () => require('../screens/PianoScreen').PianoScreen,
  movingModelScreen: () => require('../screens/ModesScreen').ModesScreen,
  studySelectionScreen: () => require('../screens/AssemblyGuideScreen').AssemblyGuideScreen,
};
