import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Fingers on hold keys, played as the responder system delivers them: the surface that holds the
 * keys gets a grant and a start for the first finger, a start for each further one, an end for
 * each lift and a release after the last. Jest lays nothing out, so each key touched is given its
 * own square, and the surface lies away from the page's corner so that page and surface
 * coordinates differ.
 */

type Finger = { id: number; pageX: number; pageY: number };

const surfaceOrigin = { x: 300, y: 200 };
const keySide = 40;
const keySquares = new Map<string, number>();
const fingersBySurface = new WeakMap<ReactTestInstance, Map<number, Finger>>();
let nextFingerId = 1;

const byId = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

function keyOf(target: string | ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = typeof target === 'string' ? byId(target) : target;
  while (node && !(typeof node.type === 'string' && node.props.onLayout && node.props.testID)) {
    node = node.parent;
  }
  if (!node) throw new Error('no hold key holds that element');
  return node;
}

function surfaceOf(key: ReactTestInstance): ReactTestInstance {
  let node = key.parent;
  while (node && !node.props.onResponderStart) node = node.parent;
  if (!node) throw new Error(`${key.props.testID} lies on no touch surface`);
  return node;
}

function fingersOn(surface: ReactTestInstance): Map<number, Finger> {
  const fingers = fingersBySurface.get(surface) ?? new Map<number, Finger>();
  fingersBySurface.set(surface, fingers);
  return fingers;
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

function fire(surface: ReactTestInstance, name: string, changed: Finger) {
  const touch = (finger: Finger) => ({
    identifier: finger.id,
    pageX: finger.pageX,
    pageY: finger.pageY,
    locationX: finger.pageX - surfaceOrigin.x,
    locationY: finger.pageY - surfaceOrigin.y,
  });
  fireEvent(surface, name, {
    nativeEvent: {
      ...touch(changed),
      changedTouches: [touch(changed)],
      touches: [...fingersOn(surface).values()].map(touch),
    },
  });
}

/** A finger lands on the key (a test ID or an element inside the key); gives the finger. */
export function touchKey(target: string | ReactTestInstance): number {
  const key = keyOf(target);
  const surface = surfaceOf(key);
  const fingers = fingersOn(surface);
  const { x, y } = centreOf(key);
  const finger = { id: nextFingerId++, pageX: x + surfaceOrigin.x, pageY: y + surfaceOrigin.y };
  const isFirst = fingers.size === 0;
  fingers.set(finger.id, finger);
  if (isFirst) fire(surface, 'responderGrant', finger);
  fire(surface, 'responderStart', finger);
  return finger.id;
}

function surfaceHolding(fingerId: number): ReactTestInstance {
  const surface = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && !!node.props.onResponderStart,
  ).find((node) => fingersOn(node).has(fingerId));
  if (!surface) throw new Error(`finger ${fingerId} is not down`);
  return surface;
}

/** The finger slides by (dx, dy) in one move. */
export function slideFinger(fingerId: number, dx: number, dy: number): void {
  const surface = surfaceHolding(fingerId);
  const finger = fingersOn(surface).get(fingerId)!;
  finger.pageX += dx;
  finger.pageY += dy;
  fire(surface, 'responderMove', finger);
}

/** The finger slides well clear of every key. */
export const slideOffKeys = (fingerId: number) => slideFinger(fingerId, 0, 10 * keySide);

/** The finger lifts; after the last finger, the surface is released. */
export function liftFinger(fingerId: number): void {
  const surface = surfaceHolding(fingerId);
  const fingers = fingersOn(surface);
  const finger = fingers.get(fingerId)!;
  fingers.delete(fingerId);
  fire(surface, 'responderEnd', finger);
  if (fingers.size === 0) fire(surface, 'responderRelease', finger);
}

/** Another view takes the touch away from the surface that holds the finger. */
export function takeTouchAway(fingerId: number): void {
  const surface = surfaceHolding(fingerId);
  const fingers = fingersOn(surface);
  const finger = fingers.get(fingerId)!;
  fingers.clear();
  fire(surface, 'responderTerminate', finger);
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
