import type { StartupPictureName } from '../../../assets/pictureNew/startup';
import { strings } from '../../locale/strings';
import { sharedValue } from '../../sharedValue';

export type AlertButton = { text: string; onPress?: () => void };
export type OpenAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Beside the title: what happened, for a reader who does not read it yet. */
  picture?: StartupPictureName;
};

const queue = sharedValue<readonly OpenAlert[]>([]);
let nextId = 1;

/**
 * Same shape as Alert.alert, with a picture beside the title where one is given; alerts show one
 * at a time, in the order asked for. Without buttons, one closing button labelled in the user's
 * language.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  picture?: StartupPictureName,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: strings('ok') }];
  queue.set([...queue.get(), { id: nextId++, title, message, buttons: shown, picture }]);
}

/** Closes the alert in front and runs the chosen button's action. */
export function pressAlertButton(alertId: number, button: AlertButton): void {
  queue.set(queue.get().filter((alert) => alert.id !== alertId));
  button.onPress?.();
}

/** Closes every alert without running any button's action. */
export function closeAllAlerts(): void {
  queue.set([]);
}

export const openAlerts = queue.get;
export const useOpenAlerts = queue.use;
