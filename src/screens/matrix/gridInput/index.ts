import type { ViewProps } from 'react-native';

import type { WindowPoint } from '../gridTouch';
import type { GridInput } from './types';

type Position = { clientX: number; clientY: number };

const pointOf = ({ clientX, clientY }: Position): WindowPoint => ({ x: clientX, y: clientY });

/**
 * Every position the browser sampled since the last event: at a fast drag, or on a busy page, it
 * merges several movements into one event, and the cells under the others would stay dark.
 */
function positionsOf(event: PointerEvent): WindowPoint[] {
  const merged = event.getCoalescedEvents?.() ?? [];
  return (merged.length > 0 ? merged : [event]).map(pointOf);
}

const keep = (event: Event) => event.stopPropagation();

/**
 * The browser: the grid follows one pointer at a time by its own events, the way the hold keys'
 * surface does, but listens on its node itself. React's dispatch of every movement, and
 * react-native-web's responder code for every mouse and touch event that reaches the document,
 * cost some milliseconds per movement on a slow machine; the grid's own drag reaches neither.
 * (A web-only prop, hence the cast.)
 */
export const gridInput: GridInput = (gesture) => {
  let active: number | null = null;
  let isMouseDownHere = false;
  const take = (event: PointerEvent) => {
    active = event.pointerId;
    // A drag that leaves the grid still reports to it, and its lift comes here.
    (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
  };
  const listeners: Record<string, (event: never) => void> = {
    pointerdown: (event: PointerEvent) => {
      if (active !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
      take(event);
      gesture.down(pointOf(event));
    },
    pointermove: (event: PointerEvent) => {
      if (active === null && (event.buttons & 1) === 1) {
        // Pressed elsewhere, it is taken over where it comes onto the grid.
        take(event);
        gesture.enter(positionsOf(event));
      } else if (event.pointerId === active) gesture.move(positionsOf(event));
      else return;
      keep(event);
    },
    pointerup: (event: PointerEvent) => {
      if (event.pointerId !== active) return;
      active = null;
      gesture.up(pointOf(event));
    },
    pointercancel: (event: PointerEvent) => {
      if (event.pointerId === active) active = null;
    },
    // A touch's events all come to where it went down, so every one here is the grid's own. A
    // mouse pressed elsewhere keeps its press and its release with whatever it pressed.
    touchstart: keep,
    touchmove: keep,
    touchend: keep,
    touchcancel: keep,
    mousedown: (event: MouseEvent) => {
      isMouseDownHere = true;
      keep(event);
    },
    mousemove: (event: MouseEvent) => {
      if (active !== null) keep(event);
    },
    mouseup: (event: MouseEvent) => {
      if (isMouseDownHere) keep(event);
      isMouseDownHere = false;
    },
  };
  const entries = Object.entries(listeners) as [string, EventListener][];
  let node: EventTarget | null = null;
  const ref = (next: EventTarget | null) => {
    entries.forEach(([type, listener]) => node?.removeEventListener(type, listener));
    node = next;
    entries.forEach(([type, listener]) =>
      node?.addEventListener(type, listener, { passive: true }),
    );
  };
  return { ref } as unknown as Partial<ViewProps>;
};
