import type { StartupPictureName } from '../../../assets/pictureNew/startup';
import type { AlertButton } from '../../shell/alert/alertStore';
import type { ConnectedFlag } from '../../shell/connectedFlag';
import type { System } from '../../platform';
import type { TextKey } from '../../locale/screenStrings';
import {
  PermissionRefusedError,
  type BluetoothManager,
  type LinkEvents,
  type ScanRefusal,
  type Subscription,
} from '../../link/types';
import { sharedValue, type SharedValue } from '../../sharedValue';
import { carChoice, NearestCarChoice, type LeftCars } from './nearestCar';

/**
 * `scaning`: a search for the robot is under way. `hasSigned`: the car connected to has
 * answered with its sign.
 */
export type ConnectionState = { scaning: boolean; isConnected: boolean; hasSigned: boolean };

/**
 * The connection attempt under way, shared by every visit: true when it connected. Also which
 * car has given its sign, so that a later visit still shows it.
 */
export type ConnectionAttempts = { current: Promise<boolean> | null; signedId?: string | null };

export type ConnectionDeps = {
  link: BluetoothManager;
  system: System;
  notifyIndex: number;
  setConstant: (value: ConnectedFlag) => void;
  showAlert: (
    title: string,
    message?: string,
    buttons?: AlertButton[],
    picture?: StartupPictureName,
  ) => void;
  strings: (key: TextKey) => string;
  attempts: ConnectionAttempts;
  /** Right after notifications have started: the releases the robot is still owed go out. */
  sendOwedReleases: () => void;
  /** Then the car answers with a sign the pupil can see and hear, so they know it is theirs. */
  sendSign: () => void;
  /** The cars the user disconnected from, shared by every visit. */
  left: LeftCars;
};

const robotNames = ['JDY', 'VARNUK'];
/** The phone's Bluetooth switched from off to on: what the adapter request asks for. */
const adapterOffPicture: StartupPictureName = 'alert/adapterOff.png';

const refusalTexts: Record<ScanRefusal, TextKey> = {
  blocked: 'scanBlocked',
  needsTap: 'scanNeedsTap',
};

/** Whether an advertised name is one of our robots (case-sensitive, anywhere in the name). */
export function isRobotName(name: string | undefined): boolean {
  return name !== undefined && robotNames.some((part) => name.includes(part));
}

/** How often a connect is tried in all, and the pause before the second try (doubled after). */
export const connectRetry = { tries: 3, firstPauseMs: 250 };

export function captionKey({ scaning, isConnected }: ConnectionState): TextKey {
  if (scaning) return 'Searching';
  return isConnected ? 'Disconnect' : 'Search';
}

/** The connection screen's state and handlers, apart from drawing. */
export class ConnectionMachine {
  private store: SharedValue<ConnectionState>;
  private subscriptions: Subscription[] = [];
  private isLeaving = false;
  private choice: NearestCarChoice | null = null;
  private choiceTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private deps: ConnectionDeps) {
    // Start from the link's real state, so a visit while connected can disconnect.
    const { connectedId } = deps.link;
    this.store = sharedValue<ConnectionState>({
      scaning: false,
      isConnected: connectedId !== null,
      hasSigned: connectedId !== null && deps.attempts.signedId === connectedId,
    });
  }

  get state(): ConnectionState {
    return this.store.get();
  }

  /** The state, redrawing the caller whenever it changes. */
  useConnectionState = (): ConnectionState => this.store.use();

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
    // A visit that comes back during an attempt shows how it ends.
    const { attempts } = this.deps;
    if (attempts.current) this.follow(attempts.current);
    if (!this.state.isConnected) link.start().catch(() => {});
  }

  /** As soon as the user leaves: stop a scan this screen started, or one that starts later. */
  leave(): void {
    this.isLeaving = true;
    this.endChoice();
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
        () => {
          if (this.isLeaving) link.stopScan().catch(() => {});
          else {
            this.set({ scaning: true });
            this.beginChoice();
          }
        },
        (error: unknown) => this.tellRefused(error),
      );
      return;
    }
    link.checkState();
    if (system === 'android') {
      showAlert(
        strings('notice'),
        strings('bluetoothinfo'),
        [
          { text: strings('cancle') },
          {
            text: strings('open'),
            onPress: () => void link.enableBluetooth().catch((error) => this.tellRefused(error)),
          },
        ],
        adapterOffPicture,
      );
    } else {
      showAlert(
        strings('notice'),
        strings('bluetoothinfo'),
        [{ text: strings('ok') }],
        adapterOffPicture,
      );
    }
  };

  disconnect = (): void => {
    const { connectedId } = this.deps.link;
    if (connectedId !== null) this.deps.left.mark(connectedId);
    this.forgetSign();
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
    const { link, attempts } = this.deps;
    link.bluetoothState = state;
    if (state === 'on' && !this.state.isConnected && !attempts.current) this.scan();
  };

  handleStopScan = ({ refused }: LinkEvents['scanStopped']): void => {
    console.log('scanStopped', refused ?? '');
    this.set({ scaning: false });
    if (refused) this.alert(this.deps.strings(refusalTexts[refused]));
  };

  handleDiscoverPeripheral = (found: LinkEvents['peripheralDiscovered']): void => {
    const { id, name } = found;
    console.log('peripheralDiscovered', id, name, found.rssi);
    const { link } = this.deps;
    // One attempt at a time (its pauses between tries included), and none once connected.
    const isAttempting = link.isConnecting || this.deps.attempts.current !== null;
    if (!isRobotName(name) || isAttempting || link.connectedId !== null) return;
    // A car heard with no search of this visit (a scan still running) opens a window of its own.
    const choice = this.choice ?? this.beginChoice();
    this.take(choice.heard(found));
  };

  handleConnectPeripheral = ({ id }: LinkEvents['peripheralConnected']): void => {
    console.log('peripheralConnected', id);
  };

  handleDisconnectPeripheral = ({ id }: LinkEvents['peripheralDisconnected']): void => {
    console.log('peripheralDisconnected', id);
    this.deps.link.initUUID();
    this.forgetSign();
    this.set({ isConnected: false });
  };

  handleUpdateValue = ({ value }: LinkEvents['valueUpdated']): void => {
    console.log('valueUpdated', value);
  };

  private beginChoice(): NearestCarChoice {
    this.endChoice();
    const { left, link } = this.deps;
    const choice = new NearestCarChoice({ left, hasChooser: link.hasChooser === true });
    this.choice = choice;
    this.choiceTimer = setTimeout(() => {
      this.choiceTimer = null;
      const { isConnecting, connectedId } = this.deps.link;
      const isAttempting = isConnecting || this.deps.attempts.current !== null;
      if (!isAttempting && connectedId === null) this.take(choice.windowOver());
    }, carChoice.windowMs);
    return choice;
  }

  private endChoice(): void {
    if (this.choiceTimer) clearTimeout(this.choiceTimer);
    this.choiceTimer = null;
    this.choice = null;
  }

  private take(id: string | null): void {
    if (id === null) return;
    this.endChoice();
    if (this.state.scaning) this.stopScanning();
    this.connectTo(id);
  }

  /**
   * The attempt completes even when the screen is left meanwhile; each visit follows it. A
   * connect that fails (Android answers a first one with status 133 often enough) is tried again
   * after a growing pause, a few times, while this visit still wants that car.
   */
  private connectTo(id: string): void {
    const { link, attempts } = this.deps;
    const isStillWanted = () => !this.isLeaving && link.connectedId === null && !link.isConnecting;
    const tryConnect = (tries: number): Promise<boolean> =>
      // A drop that came before the completion voids the attempt: nothing is connected any more.
      link.connect(id).then(
        () => link.connectedId !== null && (this.completeConnection(), true),
        () => {
          if (tries >= connectRetry.tries || !isStillWanted()) return false;
          const pauseMs = connectRetry.firstPauseMs * 2 ** (tries - 1);
          return new Promise<boolean>((resolve) =>
            setTimeout(() => resolve(isStillWanted() && tryConnect(tries + 1)), pauseMs),
          );
        },
      );
    const attempt = tryConnect(1);
    attempts.current = attempt;
    void attempt.then(() => {
      if (attempts.current === attempt) attempts.current = null;
    });
    this.follow(attempt);
  }

  private completeConnection(): void {
    const { link, notifyIndex, setConstant, sendOwedReleases, sendSign, attempts } = this.deps;
    setConstant(1);
    const id = link.connectedId;
    link
      .startNotification(notifyIndex)
      .catch(() => this.alert(`failed\n${this.deps.strings('failedMessage')}`))
      .finally(() => {
        sendOwedReleases();
        // Gone meanwhile: no car is there to answer.
        if (link.connectedId !== id) return;
        sendSign();
        attempts.signedId = id;
        this.set({ hasSigned: true });
      });
  }

  private forgetSign(): void {
    this.deps.attempts.signedId = null;
    this.set({ hasSigned: false });
  }

  private follow(attempt: Promise<boolean>): void {
    void attempt.then((isConnected) => {
      if (isConnected) this.set({ isConnected: true });
    });
  }

  private tellRefused(error: unknown): void {
    if (error instanceof PermissionRefusedError) this.alert(this.deps.strings('permissionDenied'));
  }

  private stopScanning(): void {
    this.deps.link.stopScan().catch(() => {});
    this.set({ scaning: false });
  }

  private set(change: Partial<ConnectionState>): void {
    this.store.set({ ...this.state, ...change });
  }
}
