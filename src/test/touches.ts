import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  PointerType,
  State,
  type GestureTouchEvent,
  type ManualGesture,
} from 'react-native-gesture-handler';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Fingers on hold keys, played as the gesture handler delivers them to the touch surface that
 * holds the keys: a touch-down for each finger that lands, a move for each that slides, a
 * touch-up for each lift, with each finger's place relative to the surface (and on the window,
 * which the surface must not read). Jest lays nothing out, so each key touched is given its own
 * square.
 */

type Finger = { id: number; x: number; y: number };
type Surface = { gesture: ManualGesture; fingers: Map<number, Finger> };

const windowOffset = { x: 300, y: 200 };
const keySide = 40;
const keySquares = new Map<string, number>();
const surfaces = new WeakMap<ReactTestInstance, Surface>();
let nextFingerId = 1;

// A finger reaches what an alert hides from the screen reader: the key it still holds.
const byId = (testID: string) =>
  screen.getAllByTestId(testID, { includeHiddenElements: true }).at(-1)!;

function keyOf(target: string | ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = typeof target === 'string' ? byId(target) : target;
  while (node && !(typeof node.type === 'string' && node.props.onLayout && node.props.testID)) {
    node = node.parent;
  }
  if (!node) throw new Error('no hold key holds that element');
  return node;
}

// The gesture detector around the surface's view, holding the surface's gesture.
const isDetector = (node: ReactTestInstance) => !!node.props.gesture?.handlers?.onTouchesDown;

function surfaceOf(key: ReactTestInstance): Surface {
  let node = key.parent;
  while (node && !isDetector(node)) node = node.parent;
  if (!node) throw new Error(`${key.props.testID} lies on no touch surface`);
  const surface = surfaces.get(node) ?? { gesture: node.props.gesture, fingers: new Map() };
  surfaces.set(node, surface);
  return surface;
}

/** Gives the key a square of its own, side by side with the others, and lays it out. */
function centreOf(key: ReactTestInstance): { x: number; y: number } {
  const testID: string = key.props.testID;
  if (!keySquares.has(testID)) keySquares.set(testID, keySquares.size);
  const x = keySquares.get(testID)! * 2 * keySide;
  fireEvent(key, 'layout', {
    nativeEvent: { layout: { x, y: 0, width: keySide, height: keySide } },
  });
  return { x: x + keySide / 2, y: keySide / 2 };
}

type TouchCallback = 'onTouchesDown' | 'onTouchesMove' | 'onTouchesUp' | 'onTouchesCancelled';

function fire({ gesture, fingers }: Surface, callback: TouchCallback, changed: Finger[]) {
  const data = ({ id, x, y }: Finger) => ({
    id,
    x,
    y,
    absoluteX: x + windowOffset.x,
    absoluteY: y + windowOffset.y,
  });
  const event: GestureTouchEvent = {
    handlerTag: 1,
    numberOfTouches: fingers.size,
    state: State.BEGAN,
    // Read by no callback: each callback is one type of touch event.
    eventType: 0 as GestureTouchEvent['eventType'],
    allTouches: [...fingers.values()].map(data),
    changedTouches: changed.map(data),
    pointerType: PointerType.TOUCH,
  };
  const manager = {
    handlerTag: 1,
    activate: jest.fn(),
    begin: jest.fn(),
    end: jest.fn(),
    fail: jest.fn(),
  };
  act(() => gesture.handlers[callback]?.(event, manager));
  // The surface never takes the touch from the views inside it.
  expect(manager.activate).not.toHaveBeenCalled();
}

/** A finger lands on the key (a test ID or an element inside the key); gives the finger. */
export function touchKey(target: string | ReactTestInstance): number {
  const key = keyOf(target);
  const surface = surfaceOf(key);
  const finger = { id: nextFingerId++, ...centreOf(key) };
  surface.fingers.set(finger.id, finger);
  fire(surface, 'onTouchesDown', [finger]);
  return finger.id;
}

/** A finger lands at a point of the key's surface, in the surface's coordinates. */
export function touchAt(keyTestID: string, point: { x: number; y: number }): number {
  const surface = surfaceOf(keyOf(keyTestID));
  const finger = { id: nextFingerId++, ...point };
  surface.fingers.set(finger.id, finger);
  fire(surface, 'onTouchesDown', [finger]);
  return finger.id;
}

/** A finger lands on the key's surface where no key lies (on a slider or a button beside). */
export const touchOffKeys = (keyTestID: string) => touchAt(keyTestID, { x: -keySide, y: 0 });

function surfaceHolding(fingerId: number): Surface {
  const surface = screen.UNSAFE_root.findAll(isDetector)
    .map((node) => surfaces.get(node))
    .find((found) => found?.fingers.has(fingerId));
  if (!surface) throw new Error(`finger ${fingerId} is not down`);
  return surface;
}

/** The finger slides by (dx, dy) in one move. */
export function slideFinger(fingerId: number, dx: number, dy: number): void {
  const surface = surfaceHolding(fingerId);
  const finger = surface.fingers.get(fingerId)!;
  finger.x += dx;
  finger.y += dy;
  fire(surface, 'onTouchesMove', [finger]);
}

/** The finger slides well clear of every key. */
export const slideOffKeys = (fingerId: number) => slideFinger(fingerId, 0, 10 * keySide);

/** The finger slides onto the key, as laid out by touching it. */
export function slideOnto(fingerId: number, testID: string): void {
  const surface = surfaceHolding(fingerId);
  const finger = surface.fingers.get(fingerId)!;
  const { x, y } = centreOf(keyOf(testID));
  slideFinger(fingerId, x - finger.x, y - finger.y);
}

/** The finger lifts. */
export function liftFinger(fingerId: number): void {
  const surface = surfaceHolding(fingerId);
  const finger = surface.fingers.get(fingerId)!;
  fire(surface, 'onTouchesUp', [finger]);
  surface.fingers.delete(fingerId);
}

/** Another gesture takes every finger on the surface that holds this one. */
export function takeTouchAway(fingerId: number): void {
  const surface = surfaceHolding(fingerId);
  fire(surface, 'onTouchesCancelled', [...surface.fingers.values()]);
  surface.fingers.clear();
}

/** One finger per key, for tests that press and release keys by name. */
const fingerOnKey = new Map<string, number>();

export function pressKey(target: string | ReactTestInstance): void {
  const testID: string = keyOf(target).props.testID;
  fingerOnKey.set(testID, touchKey(target));
}

export function releaseKey(target: string | ReactTestInstance): void {
  const testID: string = keyOf(target).props.testID;
  const finger = fingerOnKey.get(testID);
  if (finger === undefined) throw new Error(`${testID} is not held`);
  fingerOnKey.delete(testID);
  liftFinger(finger);
}

/** Whether the key is drawn pressed in (the pressed look scales it down). */
export function looksPressed(testID: string): boolean {
  const { transform } = StyleSheet.flatten(byId(testID).props.style);
  return JSON.stringify(transform) === JSON.stringify([{ scale: 0.94 }]);
}
