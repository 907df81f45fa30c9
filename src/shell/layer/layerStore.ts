import type { ReactNode } from 'react';

import { sharedValue } from '../../sharedValue';
import { openAlerts } from '../alert/alertStore';
import { heldControls } from '../held/heldControls';

export type OpenOverlay = {
  id: number;
  testID?: string;
  /** What a screen reader calls the overlay. */
  title: string;
  content: ReactNode;
  /** What the overlay's own close button does. */
  close: () => void;
};

const overlays = sharedValue<readonly OpenOverlay[]>([]);
const cover = sharedValue(false);

/**
 * The cover that asks to turn the window to landscape lies over everything, as an overlay does:
 * what it hides can't be let go of, so every hold ends, and nothing below takes input.
 */
export function setCovered(isCovered: boolean): void {
  if (isCovered === cover.get()) return;
  if (isCovered) heldControls.endAll();
  cover.set(isCovered);
}

export const useIsCovered = cover.use;

/** Shows an overlay on top, or gives an open one its new content in place. */
export function putOverlay(overlay: OpenOverlay): void {
  const open = overlays.get();
  const isOpen = open.some((shown) => shown.id === overlay.id);
  // An overlay covers the screen's hold keys: what they hold can no longer be let go of there.
  if (!isOpen) heldControls.endAll();
  overlays.set(
    isOpen ? open.map((shown) => (shown.id === overlay.id ? overlay : shown)) : [...open, overlay],
  );
}

export function removeOverlay(id: number): void {
  const open = overlays.get();
  if (open.some((shown) => shown.id === id)) overlays.set(open.filter((shown) => shown.id !== id));
}

/** The open overlays, bottom first. */
export const useOpenOverlays = overlays.use;

export const hasOpenOverlay = (): boolean => overlays.get().length > 0;

/** An overlay, an alert or the cover is open. */
export const hasOpenLayer = (): boolean =>
  hasOpenOverlay() || openAlerts().length > 0 || cover.get();

export const isCovered = (): boolean => cover.get();

/** Does what the top overlay's close button does. */
export function closeTopOverlay(): void {
  overlays.get().at(-1)?.close();
}
