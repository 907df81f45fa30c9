import { openAlerts, pressAlertButton } from '../alert/alertStore';
import { closeTopOverlay, hasOpenOverlay, isCovered } from './layerStore';

/** The keys that a layer takes before the screen stack: the phone's or browser's back, and Escape. */
export type LayerKey = 'back' | 'escape';

/**
 * The one rule for the back key and Escape, on every platform: the top layer takes the key and
 * nothing below it changes. The back key closes nothing: an alert ignores it, an overlay notes
 * the request. Escape (the web's dialog key) does what the alert's button that only closes does,
 * or what the overlay's close button does; the cover over an upright window takes both and does
 * nothing. Says whether a layer took the key; if none did, the
 * stack has it.
 */
export function topLayerTakes(key: LayerKey): boolean {
  // The cover takes every key, and does nothing with it.
  if (isCovered()) return true;
  const [alert] = openAlerts();
  if (alert) {
    const closing = alert.buttons.find((button) => !button.onPress);
    if (key === 'escape' && closing) pressAlertButton(alert.id, closing);
    return true;
  }
  if (!hasOpenOverlay()) return false;
  if (key === 'back') console.log('this is a close request');
  else closeTopOverlay();
  return true;
}
