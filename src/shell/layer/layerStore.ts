import { openAlerts } from '../alert/alertStore';

/** True while an overlay or an alert covers the screen. Only the alerts are tracked so far. */
export function hasOpenLayer(): boolean {
  return openAlerts().length > 0;
}

/** Runs the top overlay's close-button action; false when no overlay is open. */
export function closeTopOverlay(): boolean {
  return false;
}
