/* eslint-disable @typescript-eslint/no-require-imports -- a screen is required when first drawn, so unvisited screens cost nothing at start-up */
import { laterScreens } from '../laterScreens';
import type { ScreenLoaders } from './types';

/** On the phones the bundle is on the device: each screen is required when first drawn. */
export const screens: ScreenLoaders = {
  Home: () => require('../../../screens/HomeScreen').HomeScreen,
  BluetoothConectScreen: laterScreens.ConnectionScreen,
  ContactUsScreen: laterScreens.ContactScreen,
  functionSelectionScreen: laterScreens.FunctionSelectionScreen,
  colorScreen: laterScreens.ColorScreen,
  driveScrenn: laterScreens.DriveScreen,
  pianoScreen: laterScreens.PianoScreen,
  movingModelScreen: laterScreens.ModesScreen,
  studySelectionScreen: laterScreens.AssemblyGuideScreen,
};
