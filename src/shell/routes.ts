import type { ComponentType } from 'react';

import type { TextKey } from '../locale/en';
import { AssemblyGuideScreen } from '../screens/AssemblyGuideScreen';
import { ColorScreen } from '../screens/ColorScreen';
import { ConnectionScreen } from '../screens/ConnectionScreen';
import { ContactScreen } from '../screens/ContactScreen';
import { DriveScreen } from '../screens/DriveScreen';
import { FunctionSelectionScreen } from '../screens/FunctionSelectionScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { ModesScreen } from '../screens/ModesScreen';
import { PianoScreen } from '../screens/PianoScreen';
import type { RouteKey } from './routeTypes';

export type Route = {
  name: RouteKey;
  // Each screen takes its own typed props; the navigator passes them, so any is the honest type.
  component: ComponentType<any>;
  title: TextKey;
  hasBluetoothIcon: boolean;
};

/** The nine routes; the stack starts with the first. */
export const routes: Route[] = [
  { name: 'Home', component: HomeScreen, title: 'Home', hasBluetoothIcon: true },
  {
    name: 'BluetoothConectScreen',
    component: ConnectionScreen,
    title: 'bluetoothconnect',
    hasBluetoothIcon: false,
  },
  {
    name: 'ContactUsScreen',
    component: ContactScreen,
    title: 'contactUsText',
    hasBluetoothIcon: false,
  },
  {
    name: 'functionSelectionScreen',
    component: FunctionSelectionScreen,
    title: 'functionselect',
    hasBluetoothIcon: true,
  },
  { name: 'colorScreen', component: ColorScreen, title: 'RGBLightText', hasBluetoothIcon: true },
  { name: 'driveScrenn', component: DriveScreen, title: 'drive', hasBluetoothIcon: true },
  { name: 'pianoScreen', component: PianoScreen, title: 'piano', hasBluetoothIcon: true },
  { name: 'movingModelScreen', component: ModesScreen, title: 'modelText', hasBluetoothIcon: true },
  {
    name: 'studySelectionScreen',
    component: AssemblyGuideScreen,
    title: 'build',
    hasBluetoothIcon: false,
  },
];
