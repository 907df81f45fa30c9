import type { PointerEvent, SyntheticEvent } from 'react';
import type { ViewProps } from 'react-native';

import type { WindowPoint } from '../gridTouch';
import type { GridInput } from './types';

type Position = { clientX: number; clientY: number };

const pointOf = ({ clientX, clientY }: Position): WindowPoint => ({ x: clientX, y: clientY });

/**
 * Every position the browser sampled since the last event: at a fast drag, or on a busy page, it
 * merges several movements into one event, and the cells under the others would stay dark.
 */
function positionsOf(event: PointerEvent<HTMLElement>): WindowPoint[] {
  const merged = event.nativeEvent.getCoalescedEvents?.() ?? [];
  return (merged.length > 0 ? merged : [event]).map(pointOf);
}

/**
 * The browser: the grid follows one pointer at a time by its own events, the way the hold keys'
 * surface does. react-native-web's responder system reads every mouse and touch event that
 * reaches the document, some milliseconds per movement on a slow machine; the grid's own drag
 * is kept from it. (Web-only props, hence the cast.)
 */
export const gridInput: GridInput = (gesture) => {
  let active: number | null = null;
  let isMouseDownHere = false;
  const take = (event: PointerEvent<HTMLElement>) => {
    active = event.pointerId;
    // A drag that leaves the grid still reports to it, and its lift comes here.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const keep = (event: SyntheticEvent) => event.stopPropagation();
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (active !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
      take(event);
      gesture.down(pointOf(event));
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (active === null && (event.buttons & 1) === 1) {
        // Pressed elsewhere, it is taken over where it comes onto the grid.
        take(event);
        gesture.enter(positionsOf(event));
      } else if (event.pointerId === active) gesture.move(positionsOf(event));
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerId !== active) return;
      active = null;
      gesture.up(pointOf(event));
    },
    onPointerCancel: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerId === active) active = null;
    },
    // A touch's events all come to where it went down, so every one here is the grid's own. A
    // mouse pressed elsewhere keeps its press and its release with whatever it pressed.
    onTouchStart: keep,
    onTouchMove: keep,
    onTouchEnd: keep,
    onTouchCancel: keep,
    onMouseDown: (event: SyntheticEvent) => {
      isMouseDownHere = true;
      keep(event);
    },
    onMouseMove: (event: SyntheticEvent) => {
      if (active !== null) keep(event);
    },
    onMouseUp: (event: SyntheticEvent) => {
      if (isMouseDownHere) keep(event);
      isMouseDownHere = false;
    },
  } as unknown as Partial<ViewProps>;
};
