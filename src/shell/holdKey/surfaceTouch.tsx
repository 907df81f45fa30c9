import type { PointerEvent } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { InputId } from '../held/holds';
import type { BesideHoldKeys as BesideHoldKeysType, TouchAreaProps } from './surfaceTouchTypes';

// Without touch-action the browser would take a second finger for a pinch or a pan and cancel
// both; without user-select a long press would select text.
const areaStyle = { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle;

const inputOf = (event: PointerEvent): InputId =>
  `${event.pointerType === 'touch' ? 'touch' : 'mouse'}:${event.pointerId}`;

function pointOf(event: PointerEvent) {
  const area = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - area.left, y: event.clientY - area.top };
}

/**
 * In a browser every pointer has its own id and its own events, whatever element it landed on:
 * the area listens to them as they bubble up, and sliders and buttons inside keep theirs.
 */
export function TouchArea({ fingers, testID, style, children }: TouchAreaProps) {
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      // A pointer held on a key reports to the area until it comes up, wherever it goes: a lift
      // outside must still release. Other pointers stay with the control they landed on.
      if (fingers.down(inputOf(event), pointOf(event))) {
        event.currentTarget.setPointerCapture(event.pointerId);
      }
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) =>
      fingers.move(inputOf(event), pointOf(event)),
    onPointerUp: (event: PointerEvent<HTMLElement>) => fingers.up(inputOf(event)),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => fingers.cancel(inputOf(event)),
  };
  return (
    <View
      testID={testID}
      style={[areaStyle, style]}
      // react-native-web hands the DOM's own pointer events to these props, though React
      // Native's typings describe its native pointer events.
      {...(handlers as object)}
    >
      {children}
    </View>
  );
}

// A browser's controls take their pointers as they would anywhere.
export const BesideHoldKeys: BesideHoldKeysType = ({ children }) => children;
