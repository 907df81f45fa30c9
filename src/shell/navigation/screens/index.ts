/* eslint-disable @typescript-eslint/no-require-imports -- home is drawn first, so it comes with the start-up bundle */
import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { runWhenIdle, type Step } from '../../idleSteps';
import type { ScreenLoaders } from './types';
import { untilLoaded } from '../../../untilLoaded';

type LaterChunk = typeof import('../laterScreens');
type LaterScreens = LaterChunk['laterScreens'];

let loading: Promise<LaterChunk> | undefined;
const loadLaterChunk = () => (loading ??= untilLoaded(() => import('../laterScreens')));
const loadLaterScreens = () => loadLaterChunk().then((chunk) => chunk.laterScreens);

/** The files of the pictures this device draws; their table comes with the chunk. */
export const drawnPicturePaths = () => loadLaterChunk().then((chunk) => chunk.drawnPicturePaths());

/**
 * A screen from the chunk that holds every screen but home, so the start-up bundle carries only
 * home. Until the chunk arrives the screen is blank under its header, whose back arrow works.
 */
function later(name: keyof LaterScreens) {
  const Screen = lazy(() => loadLaterScreens().then((screens) => ({ default: screens[name]() })));
  // The navigator passes each screen its own props, so any is the honest type.
  const Loaded: ComponentType<any> = (props) =>
    createElement(Suspense, { fallback: null }, createElement(Screen, props));
  return () => Loaded;
}

export const screens: ScreenLoaders = {
  Home: () => require('../../../screens/HomeScreen').HomeScreen,
  BluetoothConectScreen: later('ConnectionScreen'),
  ContactUsScreen: later('ContactScreen'),
  functionSelectionScreen: later('FunctionSelectionScreen'),
  colorScreen: later('ColorScreen'),
  driveScrenn: later('DriveScreen'),
  pianoScreen: later('PianoScreen'),
  movingModelScreen: later('ModesScreen'),
  studySelectionScreen: later('AssemblyGuideScreen'),
};

/**
 * Fetching the other screens after start-up, so a tap opens its screen at once and a class that
 * loses its network mid-lesson still has them all: the chunk, then each screen's code run in an
 * idle moment of its own, so no piece of it keeps a tap waiting.
 */
export const loadLaterScreensInPieces: Step = () =>
  loadLaterScreens().then((screens) => runWhenIdle(Object.values(screens)));
