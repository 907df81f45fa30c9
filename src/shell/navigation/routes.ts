import type { StartupTextKey } from '../../locale/en';
import type { RouteKey } from './routeTypes';
import type { ScreenLoaders } from './screens/types';
import { screens } from './screens';

export type Route = {
  name: RouteKey;
  /** The screen, given when the stack first draws it. */
  getComponent: ScreenLoaders[RouteKey];
  title: StartupTextKey;
  hasBluetoothIcon: boolean;
};

/** The nine routes; the stack starts with the first. */
export const routes: Route[] = [
  {
    name: 'Home',
    getComponent: screens.Home,
    title: 'Home',
    hasBluetoothIcon: true,
  },
  {
    name: 'BluetoothConectScreen',
    getComponent: screens.BluetoothConectScreen,
    title: 'bluetoothconnect',
    hasBluetoothIcon: false,
  },
  {
    name: 'ContactUsScreen',
    getComponent: screens.ContactUsScreen,
    title: 'contactUsText',
    hasBluetoothIcon: false,
  },
  {
    name: 'functionSelectionScreen',
    getComponent: screens.functionSelectionScreen,
    title: 'functionselect',
    hasBluetoothIcon: true,
  },
  {
    name: 'colorScreen',
    getComponent: screens.colorScreen,
    title: 'RGBLightText',
    hasBluetoothIcon: true,
  },
  {
    name: 'driveScrenn',
    getComponent: screens.driveScrenn,
    title: 'drive',
    hasBluetoothIcon: true,
  },
  {
    name: 'pianoScreen',
    getComponent: screens.pianoScreen,
    title: 'piano',
    hasBluetoothIcon: true,
  },
  {
    name: 'movingModelScreen',
    getComponent: screens.movingModelScreen,
    title: 'modelText',
    hasBluetoothIcon: true,
  },
  {
    name: 'studySelectionScreen',
    getComponent: screens.studySelectionScreen,
    title: 'build',
    hasBluetoothIcon: false,
  },
];
