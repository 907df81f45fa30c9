import type { OriginOfPress, PressOrigin } from './types';

let lastPointerType = 'mouse';
let lastStart: PressOrigin = 'mouse';

// A browser follows a tap with mouse events of its own, after the touch has ended: a mousedown
// that no mouse pointer went down for. Those come late (a hold already ended starts again), so
// they never press. Listened to on the window's capture, before the responder system sees them.
if (typeof window !== 'undefined' && window.addEventListener) {
  const options = { capture: true, passive: true };
  window.addEventListener(
    'pointerdown',
    (event: PointerEvent) => (lastPointerType = event.pointerType),
    options,
  );
  window.addEventListener('touchstart', () => (lastStart = 'touch'), options);
  window.addEventListener(
    'mousedown',
    () => (lastStart = lastPointerType === 'touch' ? 'emulated' : 'mouse'),
    options,
  );
}

export const originOfPress: OriginOfPress = () => lastStart;
