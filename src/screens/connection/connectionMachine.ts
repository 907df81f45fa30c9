import type { AlertButton } from '../../shell/alert/alertStore';
import type { ConnectedFlag } from '../../shell/connectedFlag';
import type { LocaleSystem } from '../../locale/languageFromLocale';
import type { TextKey } from '../../locale/en';
import type { BluetoothManager, LinkEvents, Subscription } from '../../link/types';

export type ConnectionState = { scaning: boolean; isConnected: boolean };

export type ConnectionDeps = {
  link: BluetoothManager;
  system: LocaleSystem;
  notifyIndex: number;
  setConstant: (value: ConnectedFlag) => void;
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  strings: (key: TextKey) => string;
};

const robotNames = ['JDY', 'VARNUK'];

/** Whether an advertised name is one of our robots (case-sensitive, anywhere in the name). */
export function isRobotName(name: string | undefined): boolean {
  return name !== undefined && robotNames.some((part) => name.includes(part));
}

export function captionKey({ scaning, isConnected }: ConnectionState): TextKey {
  if (scaning) return 'Searching';
  return isConnected ? 'Disconnect' : 'Search';
}

/** The connection screen's state and handlers, apart from drawing. */
export class ConnectionMachine {
  state: ConnectionState;
  private subscriptions: Subscription[] = [];
  private watchers = new Set<() => void>();

  constructor(private deps: ConnectionDeps) {
    // Start from the link's real state, so a visit while connected can disconnect.
    this.state = { scaning: false, isConnected: deps.link.connectedId !== null };
  }

  watch = (watch: () => void): (() => void) => {
    this.watchers.add(watch);
    return () => this.watchers.delete(watch);
  };

  getState = (): ConnectionState => this.state;

  /** When the screen appears: subscribe to the link, and start it unless already connected. */
  appear(): void {
    const { link } = this.deps;
    this.subscriptions = [
      link.addListener('stateUpdated', this.handleUpdateState),
      link.addListener('scanStopped', this.handleStopScan),
      link.addListener('peripheralDiscovered', this.handleDiscoverPeripheral),
      link.addListener('peripheralConnected', this.handleConnectPeripheral),
      link.addListener('peripheralDisconnected', this.handleDisconnectPeripheral),
      link.addListener('valueUpdated', this.handleUpdateValue),
    ];
    if (!this.state.isConnected) link.start().catch(() => {});
  }

  /** As soon as the user leaves: stop a scan this screen started. */
  leave(): void {
    if (this.state.scaning) this.stopScanning();
  }

  /** When the screen goes away: unsubscribe, and stop a scan this screen started. */
  goAway(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.leave();
  }

  press = (): void => {
    if (this.state.isConnected) this.disconnect();
    else this.scan();
  };

  scan = (): void => {
    const { link, system, strings, showAlert } = this.deps;
    if (this.state.scaning) this.stopScanning();
    if (link.bluetoothState === 'on') {
      // Called straight from the press: the browser's device chooser needs the user's gesture.
      link.scan().then(
        () => this.set({ scaning: true }),
        () => {},
      );
      return;
    }
    link.checkState();
    if (system === 'android') {
      showAlert(strings('notice'), strings('bluetoothinfo'), [
        { text: strings('cancle') },
        { text: strings('open'), onPress: () => void link.enableBluetooth().catch(() => {}) },
      ]);
    } else {
      this.alert(strings('bluetoothinfo'));
    }
  };

  disconnect = (): void => {
    this.set({ isConnected: false });
    this.deps.setConstant(0);
    this.deps.link.disconnect().catch(() => {});
  };

  alert = (message: string): void => {
    const { showAlert, strings } = this.deps;
    showAlert(strings('notice'), message, [{ text: strings('ok') }]);
  };

  handleUpdateState = ({ state }: LinkEvents['stateUpdated']): void => {
    console.log('stateUpdated', state);
    this.deps.link.bluetoothState = state;
    if (state === 'on' && !this.state.isConnected) this.scan();
  };

  handleStopScan = (): void => {
    console.log('scanStopped');
    this.set({ scaning: false });
  };

  handleDiscoverPeripheral = ({ id, name }: LinkEvents['peripheralDiscovered']): void => {
    console.log('peripheralDiscovered', id, name);
    const { link } = this.deps;
    if (!isRobotName(name) || link.isConnecting) return;
    if (this.state.scaning) this.stopScanning();
    link.connect(id).then(this.connected, () => {});
  };

  handleConnectPeripheral = ({ id }: LinkEvents['peripheralConnected']): void => {
    console.log('peripheralConnected', id);
  };

  handleDisconnectPeripheral = ({ id }: LinkEvents['peripheralDisconnected']): void => {
    console.log('peripheralDisconnected', id);
    this.deps.link.initUUID();
    this.set({ isConnected: false });
  };

  handleUpdateValue = ({ value }: LinkEvents['valueUpdated']): void => {
    console.log('valueUpdated', value);
  };

  private connected = (): void => {
    const { link, notifyIndex, setConstant } = this.deps;
    setConstant(1);
    link.startNotification(notifyIndex).catch(() => this.alert('failed'));
    this.set({ isConnected: true });
  };

  private stopScanning(): void {
    this.deps.link.stopScan().catch(() => {});
    this.set({ scaning: false });
  }

  private set(change: Partial<ConnectionState>): void {
    this.state = { ...this.state, ...change };
    this.watchers.forEach((watch) => watch());
  }
}
