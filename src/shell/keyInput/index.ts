import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { strings, type TextKey } from '../../locale/screenStrings';
import { heldControls } from '../held/heldControls';
import type { InputId } from '../held/holds';
import { useIsInFront } from '../held/inFront';
import { isWindowFocused } from '../held/windowFocus';
import { gamepadInputs, padPrefix, type GamepadReading } from './gamepadInputs';
import type { Binding, InputBindings, UseKeyInput } from './types';
import { inkNavy } from '../palette';

// A hint is shown until its keys are first used, once per run, and only where a keyboard is
// likely: beside a mouse or a touchpad. On a touch screen the first key would already be its use.
const usedHints = new Set<TextKey>();
const hasFinePointer = () => window.matchMedia?.('(any-pointer: fine)').matches ?? true;

const keyInput = (code: string): InputId => `keyboard:${code}`;

// A key that comes up lets go of whatever it held, on whichever screen, wherever focus is.
if (typeof window !== 'undefined' && window.addEventListener) {
  window.addEventListener('keyup', (event) => heldControls.lift(keyInput(event.code)), {
    capture: true,
  });
}

const roles = ['button', 'switch', 'checkbox', 'link', 'radio', 'tab', 'menuitem', 'gridcell'];

// Keys typed into a picker or a slider belong to it, and Space and Enter to a focused button.
function takesKey(target: EventTarget | null, code: string): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (
    ['INPUT', 'SELECT', 'TEXTAREA'].includes(target.tagName) ||
    target.isContentEditable ||
    target.getAttribute('role') === 'slider'
  ) {
    return true;
  }
  const isActivating = code === 'Space' || code === 'Enter';
  return (
    isActivating &&
    (target.tagName === 'BUTTON' || roles.includes(target.getAttribute('role') ?? ''))
  );
}

/** Presses what a binding names: a hold key until its input comes up, or a tap. */
function pressBinding(input: InputId, binding: Binding, isFresh: boolean): void {
  if (typeof binding === 'string') heldControls.press(input, binding, isFresh);
  else binding();
}

function watchKeys(bindings: () => InputBindings, isInFront: () => boolean, onUse: () => void) {
  const onKeyDown = (event: KeyboardEvent) => {
    const binding = bindings().keys[event.code];
    if (!binding || event.altKey || event.ctrlKey || event.metaKey) return;
    // A screen behind another, an overlay or an alert leaves the key to what is in front.
    if (takesKey(event.target, event.code) || !isInFront()) return;
    // A bound key is the screen's alone: it neither scrolls nor presses the focused button.
    event.preventDefault();
    event.stopPropagation();
    if (event.repeat) return;
    onUse();
    pressBinding(keyInput(event.code), binding, true);
  };
  const options = { capture: true };
  window.addEventListener('keydown', onKeyDown, options);
  return () => window.removeEventListener('keydown', onKeyDown, options);
}

const connectedPads = (): GamepadReading[] =>
  [...(navigator.getGamepads?.() ?? [])].filter((pad): pad is Gamepad => pad !== null);

/**
 * Reads the gamepads on every frame, but only while one is connected. An input that comes up is
 * lifted; one that goes down presses only on the screen in front of a focused window, and one
 * whose hold was ended while it stayed down presses nothing until it has come up.
 */
function watchGamepads(bindings: () => InputBindings, isInFront: () => boolean, onUse: () => void) {
  let frame: number | null = null;
  let wasDown = new Set<InputId>();
  const poll = () => {
    const pads = connectedPads();
    const down = new Map<InputId, Binding>();
    pads.forEach((pad) => gamepadInputs(pad, bindings()).forEach((b, id) => down.set(id, b)));
    wasDown.forEach((input) => {
      if (!down.has(input)) heldControls.lift(input);
    });
    if (isWindowFocused() && isInFront()) {
      if (down.size > 0) onUse();
      // Only a push made now presses: not one made behind another screen or a blurred window.
      down.forEach((binding, input) => {
        if (!wasDown.has(input)) pressBinding(input, binding, false);
      });
    }
    wasDown = new Set(down.keys());
    frame = pads.length > 0 ? requestAnimationFrame(poll) : null;
  };
  const start = () => {
    if (frame === null) frame = requestAnimationFrame(poll);
  };
  // An unplugged gamepad's buttons never come up: lift what it held at once.
  const onDisconnected = (event: Event) => {
    const pad = (event as GamepadEvent).gamepad;
    const gone = [...wasDown].filter((input) => !pad || input.startsWith(padPrefix(pad.index)));
    gone.forEach((input) => {
      wasDown.delete(input);
      heldControls.lift(input);
    });
  };
  window.addEventListener('gamepadconnected', start);
  window.addEventListener('gamepaddisconnected', onDisconnected);
  if (connectedPads().length > 0) start();
  return () => {
    window.removeEventListener('gamepadconnected', start);
    window.removeEventListener('gamepaddisconnected', onDisconnected);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}

/** Keys and gamepad buttons act as the screen's own controls do, and say so once in a small hint. */
export const useKeyInput: UseKeyInput = (bindings, hint) => {
  const latest = useRef(bindings);
  useEffect(() => {
    latest.current = bindings;
  });
  const isInFront = useIsInFront();
  const [isHintShown, setHintShown] = useState(() => hasFinePointer() && !usedHints.has(hint));

  useEffect(() => {
    const onUse = () => {
      if (usedHints.has(hint)) return;
      usedHints.add(hint);
      setHintShown(false);
    };
    const stopKeys = watchKeys(() => latest.current, isInFront, onUse);
    const stopPads = watchGamepads(() => latest.current, isInFront, onUse);
    return () => {
      stopKeys();
      stopPads();
    };
  }, [hint, isInFront]);

  if (!isHintShown) return null;
  return createElement(Text, { testID: 'key-hint', style: styles.hint }, strings(hint));
};

const styles = StyleSheet.create({
  // In the strip under the panels, 17 high at the least (640 × 360), clear of them; 14 is the
  // least a child reads at arm's length.
  hint: {
    // The strip under the panels is 17 high in the smallest window: the hint keeps a gap above.
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    paddingHorizontal: 8,
    borderRadius: 7,
    fontSize: 14,
    lineHeight: 14,
    color: inkNavy,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
});
