import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { InputId } from '../held/holds';
import type { Point } from './geometry';

/**
 * What the fingers (or the mouse) do on a touch area, each by its own input, at points in the
 * area's own coordinates.
 */
export type Fingers = {
  /** Whether the input landed on a key: only then does the area keep following it. */
  down: (input: InputId, point: Point) => boolean;
  move: (input: InputId, point: Point) => void;
  up: (input: InputId) => void;
  /** The system took the input away while it was still down. */
  cancel: (input: InputId) => void;
};

export type TouchAreaProps = {
  fingers: Fingers;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Wraps a native control (a slider) that may lie on a touch area, so that both work at once. */
export type BesideHoldKeys = (props: { children: ReactElement }) => ReactElement;
