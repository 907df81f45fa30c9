// The part of the browser's Web Bluetooth API this app uses; TypeScript's DOM types lack it.

type ServiceId = number | string;

export type RequestDeviceOptions = {
  filters: { namePrefix: string }[];
  optionalServices: ServiceId[];
};

export type CharacteristicProperties = Record<
  'read' | 'write' | 'writeWithoutResponse' | 'notify' | 'indicate',
  boolean
>;

export type RemoteCharacteristic = EventTarget & {
  uuid: string;
  properties: CharacteristicProperties;
  value?: DataView | null;
  writeValueWithoutResponse(value: Uint8Array): Promise<void>;
  writeValueWithResponse(value: Uint8Array): Promise<void>;
  startNotifications(): Promise<unknown>;
};

export type RemoteService = {
  uuid: string;
  getCharacteristics(): Promise<RemoteCharacteristic[]>;
};

export type RemoteGattServer = {
  connected: boolean;
  connect(): Promise<RemoteGattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<RemoteService[]>;
};

export type BluetoothDevice = EventTarget & {
  id: string;
  name?: string | null;
  gatt?: RemoteGattServer;
  /**
   * Reports the device's advertisements as `advertisementreceived` events until the signal
   * aborts; not in every browser.
   */
  watchAdvertisements?(options: { signal: AbortSignal }): Promise<void>;
};

/** An `advertisementreceived` event: the device seen in reach, with the name it advertises. */
export type AdvertisementEvent = Event & {
  device: BluetoothDevice;
  name?: string | null;
  rssi?: number | null;
};

export type WebBluetooth = EventTarget & {
  requestDevice(options: RequestDeviceOptions): Promise<BluetoothDevice>;
  getAvailability(): Promise<boolean>;
  /** Devices the user has already allowed; not in every browser. */
  getDevices?(): Promise<BluetoothDevice[]>;
};

/** The browser's Web Bluetooth, where it has one. */
export function browserBluetooth(): WebBluetooth | undefined {
  const nav = globalThis.navigator as { bluetooth?: WebBluetooth } | undefined;
  return nav?.bluetooth;
}
