import type { ReactNode } from 'react';

import type { TextKey } from '../../locale/en';

/** What a key or a gamepad button does: press on the way down, release on the way up. */
export type HeldAction = { press: () => void; release?: () => void };

export type StickDirection = 'up' | 'down' | 'left' | 'right';

export type InputBindings = {
  /** By KeyboardEvent.code: the place of the key, whatever the keyboard layout. */
  keys: Partial<Record<string, HeldAction>>;
  /** By button index in the standard gamepad mapping. */
  buttons?: Partial<Record<number, HeldAction>>;
  /** The left stick, past its dead zone. */
  stick?: Partial<Record<StickDirection, HeldAction>>;
};

/** Binds keys and gamepad buttons to a screen's handlers; gives the key hint to draw, or null. */
export type UseKeyInput = (bindings: InputBindings, hint: TextKey) => ReactNode;
