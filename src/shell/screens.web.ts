/* eslint-disable @typescript-eslint/no-require-imports -- home is drawn first, so it comes with the start-up bundle */
import { createElement, lazy, Suspense, type ComponentType } from 'react';

import type { ScreenLoaders } from './screenLoaders';

/**
 * A screen that the browser loads as its own chunk when it is first opened, so the start-up
 * bundle carries only the home screen. Offline, the service worker has every chunk.
 */
function chunk<K extends string>(
  // The navigator passes each screen its own props, so any is the honest type.
  load: () => Promise<Record<K, ComponentType<any>>>,
  name: K,
) {
  const Screen = lazy(() => load().then((module) => ({ default: module[name] })));
  const Loaded = (props: any) =>
    createElement(Suspense, { fallback: null }, createElement(Screen, props));
  return () => Loaded;
}

export const screens: ScreenLoaders = {
  Home: () => require('../screens/HomeScreen').HomeScreen,
  BluetoothConectScreen: chunk(() => import('../screens/ConnectionScreen'), 'ConnectionScreen'),
  ContactUsScreen: chunk(() => import('../screens/ContactScreen'), 'ContactScreen'),
  functionSelectionScreen: chunk(
    () => import('../screens/FunctionSelectionScreen'),
    'FunctionSelectionScreen',
  ),
  colorScreen: chunk(() => import('../screens/ColorScreen'), 'ColorScreen'),
  driveScrenn: chunk(() => import('../screens/DriveScreen'), 'DriveScreen'),
  pianoScreen: chunk(() => import('../screens/PianoScreen'), 'PianoScreen'),
  movingModelScreen: chunk(() => import('../screens/ModesScreen'), 'ModesScreen'),
  studySelectionScreen: chunk(
    () => import('../screens/AssemblyGuideScreen'),
    'AssemblyGuideScreen',
  ),
};
