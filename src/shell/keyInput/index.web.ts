import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TextKey } from '../../locale/en';
import { strings } from '../../locale/strings';
import { gamepadInputs, padPrefix, type GamepadReading } from './gamepadInputs';
import { heldInputs, type HeldInputs } from './heldInputs';
import type { InputBindings, UseKeyInput } from './types';

// A hint is shown until its keys are first used, once per run, and only where a keyboard is
// likely: beside a mouse or a touchpad. On a touch screen the first key would already be its use.
const usedHints = new Set<TextKey>();
const hasFinePointer = () => window.matchMedia?.('(any-pointer: fine)').matches ?? true;

// Keys typed into a picker or a slider belong to it.
function isFormControl(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    ['INPUT', 'SELECT', 'TEXTAREA'].includes(target.tagName) ||
    target.isContentEditable ||
    target.getAttribute('role') === 'slider'
  );
}

const keyId = (code: string) => `key:${code}`;

function watchKeys(held: HeldInputs, bindings: () => InputBindings, onUse: () => void) {
  const onKeyDown = (event: KeyboardEvent) => {
    const action = bindings().keys[event.code];
    if (!action || event.altKey || event.ctrlKey || event.metaKey) return;
    if (isFormControl(event.target)) return;
    // A bound key is the screen's alone: it neither scrolls nor presses the focused button.
    event.preventDefault();
    event.stopPropagation();
    if (event.repeat) return;
    onUse();
    held.press(keyId(event.code), action);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (!held.isHeld(keyId(event.code))) return;
    event.preventDefault();
    event.stopPropagation();
    held.release(keyId(event.code));
  };
  // A window that loses focus never sees the keys come up. The screen's own fail-safe sends
  // their releases then (the presses went through its handlers), once; here they are only
  // forgotten, so that the next press of the same key counts.
  const onBlur = () => held.forget();
  const options = { capture: true };
  window.addEventListener('keydown', onKeyDown, options);
  window.addEventListener('keyup', onKeyUp, options);
  window.addEventListener('blur', onBlur, options);
  return () => {
    window.removeEventListener('keydown', onKeyDown, options);
    window.removeEventListener('keyup', onKeyUp, options);
    window.removeEventListener('blur', onBlur, options);
  };
}

const connectedPads = (): GamepadReading[] =>
  [...(navigator.getGamepads?.() ?? [])].filter((pad): pad is Gamepad => pad !== null);

/** Reads the gamepads on every frame, but only while one is connected. */
function watchGamepads(held: HeldInputs, bindings: () => InputBindings, onUse: () => void) {
  let frame: number | null = null;
  const isPadInput = (id: string) => id.startsWith('pad');
  const poll = () => {
    const pads = connectedPads();
    const known = new Set(pads.map((pad) => padPrefix(pad.index)));
    held.releaseAll((id) => isPadInput(id) && !known.has(id.slice(0, id.indexOf(':') + 1)));
    for (const pad of pads) {
      const down = gamepadInputs(pad, bindings());
      held.releaseAll((id) => id.startsWith(padPrefix(pad.index)) && !down.has(id));
      if (down.size > 0) onUse();
      down.forEach((action, id) => held.press(id, action));
    }
    frame = pads.length > 0 ? requestAnimationFrame(poll) : null;
  };
  const start = () => {
    if (frame === null) frame = requestAnimationFrame(poll);
  };
  // An unplugged gamepad's buttons never come up: release what it held at once.
  const onDisconnected = (event: Event) => {
    const pad = (event as GamepadEvent).gamepad;
    held.releaseAll((id) => (pad ? id.startsWith(padPrefix(pad.index)) : isPadInput(id)));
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

/** Keys and gamepad buttons act as the screen's own keys do, and say so once in a small hint. */
export const useKeyInput: UseKeyInput = (bindings, hint) => {
  const latest = useRef(bindings);
  useEffect(() => {
    latest.current = bindings;
  });
  const [isHintShown, setHintShown] = useState(() => hasFinePointer() && !usedHints.has(hint));

  useEffect(() => {
    const held = heldInputs();
    const onUse = () => {
      if (usedHints.has(hint)) return;
      usedHints.add(hint);
      setHintShown(false);
    };
    const stopKeys = watchKeys(held, () => latest.current, onUse);
    const stopPads = watchGamepads(held, () => latest.current, onUse);
    return () => {
      stopKeys();
      stopPads();
      // The screen's fail-safe sends the releases when it loses focus.
      held.forget();
    };
  }, [hint]);

  if (!isHintShown) return null;
  return createElement(Text, { testID: 'key-hint', style: styles.hint }, strings(hint));
};

const styles = StyleSheet.create({
  // In the strip under the panels, 17 high at the least (640 × 360), clear of them.
  hint: {
    position: 'absolute',
    bottom: 2,
    alignSelf: 'center',
    paddingHorizontal: 8,
    borderRadius: 7,
    fontSize: 11,
    lineHeight: 12,
    color: '#24476b',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
});
