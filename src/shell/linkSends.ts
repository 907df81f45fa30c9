import { configureSends } from '../link/send';
import { strings } from '../locale/strings';
import { showAlert } from './alert/alertStore';
import { getConstant } from './connectedFlag';

/** Gives the link's sends the shared connected flag and the app's alerts; once, at start-up. */
export function configureLinkSends(): void {
  configureSends({
    isConnected: () => getConstant() === 1,
    showNotConnected: () =>
      showAlert(strings('InfoConect'), undefined, undefined, 'alert/notConnected.png'),
    showFailure: () => showAlert('fail', strings('failMessage')),
  });
}
