import { useSyncExternalStore } from 'react';

export type AlertButton = { text: string; onPress?: () => void };
export type OpenAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

let queue: OpenAlert[] = [];
let nextId = 1;
const watchers = new Set<() => void>();

function publish(next: OpenAlert[]): void {
  queue = next;
  watchers.forEach((watch) => watch());
}

/** Same shape as Alert.alert; alerts show one at a time, in the order asked for. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/** Closes the alert in front and runs the chosen button's action. */
export function pressAlertButton(alertId: number, button: AlertButton): void {
  publish(queue.filter((alert) => alert.id !== alertId));
  button.onPress?.();
}

/** Closes every alert without running any button's action. */
export function closeAllAlerts(): void {
  publish([]);
}

export function openAlerts(): readonly OpenAlert[] {
  return queue;
}

function watchAlerts(watch: () => void): () => void {
  watchers.add(watch);
  return () => watchers.delete(watch);
}

export function useOpenAlerts(): readonly OpenAlert[] {
  return useSyncExternalStore(watchAlerts, openAlerts, openAlerts);
}
