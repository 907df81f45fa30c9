/* eslint-disable @typescript-eslint/no-require-imports -- a screen is required when first drawn, so unvisited screens cost nothing at start-up */
import type { ComponentType } from 'react';

import type { TextKey } from '../locale/en';
import type { RouteKey } from './routeTypes';

export type Route = {
  name: RouteKey;
  /**
   * The screen, required when the stack first draws it: the code of screens not yet visited is
   * not run at start-up. Each screen takes its own typed props, which the navigator passes, so
   * any is the honest type.
   */
  getComponent: () => ComponentType<any>;
  title: TextKey;
  hasBluetoothIcon: boolean;
};

/** The nine routes; the stack starts with the first. */
export const routes: Route[] = [
  {
    name: 'Home',
    getComponent: () => require('../screens/HomeScreen').HomeScreen,
    title: 'Home',
    hasBluetoothIcon: true,
  },
  {
    name: 'BluetoothConectScreen',
    getComponent: () => require('../screens/ConnectionScreen').ConnectionScreen,
    title: 'bluetoothconnect',
    hasBluetoothIcon: false,
  },
  {
    name: 'ContactUsScreen',
    getComponent: () => require('../screens/ContactScreen').ContactScreen,
    title: 'contactUsText',
    hasBluetoothIcon: false,
  },
  {
    name: 'functionSelectionScreen',
    getComponent: () => require('../screens/FunctionSelectionScreen').FunctionSelectionScreen,
    title: 'functionselect',
    hasBluetoothIcon: true,
  },
  {
    name: 'colorScreen',
    getComponent: () => require('../screens/ColorScreen').ColorScreen,
    title: 'RGBLightText',
    hasBluetoothIcon: true,
  },
  {
    name: 'driveScrenn',
    getComponent: () => require('../screens/DriveScreen').DriveScreen,
    title: 'drive',
    hasBluetoothIcon: true,
  },
  {
    name: 'pianoScreen',
    getComponent: () => require('../screens/PianoScreen').PianoScreen,
    title: 'piano',
    hasBluetoothIcon: true,
  },
  {
    name: 'movingModelScreen',
    getComponent: () => require('../screens/ModesScreen').ModesScreen,
    title: 'modelText',
    hasBluetoothIcon: true,
  },
  {
    name: 'studySelectionScreen',
    getComponent: () => require('../screens/AssemblyGuideScreen').AssemblyGuideScreen,
    title: 'build',
    hasBluetoothIcon: false,
  },
];
