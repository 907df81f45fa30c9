import type { ReactNode } from 'react';

import type { TextKey } from '../../locale/screenStrings';

/**
 * What a key or a gamepad button does: hold the hold key of that test id for as long as it is
 * down, or run a tap once on the way down.
 */
export type Binding = string | (() => void);

export type StickDirection = 'up' | 'down' | 'left' | 'right';

export type InputBindings = {
  /** By KeyboardEvent.code: the place of the key, whatever the keyboard layout. */
  keys: Partial<Record<string, Binding>>;
  /** By button index in the standard gamepad mapping. */
  buttons?: Partial<Record<number, Binding>>;
  /** The left stick, past its dead zone. */
  stick?: Partial<Record<StickDirection, Binding>>;
};

/** Binds keys and gamepad buttons to a screen's controls; gives the key hint to draw, or null. */
export type UseKeyInput = (bindings: InputBindings, hint: TextKey) => ReactNode;
