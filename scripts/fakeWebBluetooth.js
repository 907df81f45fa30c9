// Runs in the page before the app: a browser's Web Bluetooth with one robot car, for the browser
// tests and the screenshots (headless Chromium has no Bluetooth adapter). The car was allowed
// before where the browser can list allowed devices; `refusal` ({ name, message }) has the
// browser refuse its chooser instead. It records what the app asked of it in
// globalThis.__webBluetooth. Plain JavaScript, so that it reaches the page as written.

function fakeWebBluetoothInPage({
  canListAllowed = true,
  canWatch = true,
  name = 'JDY-31-SPP',
  refusal = null,
}) {
  const calls = { requestDevice: 0, getDevices: 0, watchAdvertisements: 0, startNotifications: 0 };
  globalThis.__webBluetooth = calls;
  const characteristic = Object.assign(new EventTarget(), {
    uuid: '0000ffe1-0000-1000-8000-00805f9b34fb',
    properties: {
      read: true,
      write: false,
      writeWithoutResponse: true,
      notify: true,
      indicate: false,
    },
    value: null,
    writeValueWithoutResponse: () => Promise.resolve(),
    writeValueWithResponse: () => Promise.resolve(),
    startNotifications: () => {
      calls.startNotifications += 1;
      return Promise.resolve(characteristic);
    },
  });
  const service = {
    uuid: '0000ffe0-0000-1000-8000-00805f9b34fb',
    getCharacteristics: () => Promise.resolve([characteristic]),
  };
  const car = Object.assign(new EventTarget(), { id: 'car-1', name });
  const server = {
    connected: false,
    connect: () => {
      server.connected = true;
      return Promise.resolve(server);
    },
    disconnect: () => {
      if (!server.connected) return;
      server.connected = false;
      car.dispatchEvent(new Event('gattserverdisconnected'));
    },
    getPrimaryServices: () => Promise.resolve([service]),
  };
  car.gatt = server;
  if (canWatch) {
    // The car is in reach: the browser hears it soon after it starts listening.
    car.watchAdvertisements = ({ signal }) => {
      calls.watchAdvertisements += 1;
      setTimeout(() => {
        if (signal.aborted) return;
        car.dispatchEvent(Object.assign(new Event('advertisementreceived'), { device: car, name }));
      }, 50);
      return Promise.resolve();
    };
  }
  const bluetooth = Object.assign(new EventTarget(), {
    getAvailability: () => Promise.resolve(true),
    requestDevice: () => {
      calls.requestDevice += 1;
      // A browser that refuses the chooser does so at once, before any car is listed.
      if (refusal) return Promise.reject(new DOMException(refusal.message, refusal.name));
      return Promise.resolve(car);
    },
  });
  if (canListAllowed) {
    bluetooth.getDevices = () => {
      calls.getDevices += 1;
      return Promise.resolve([car]);
    };
  }
  Object.defineProperty(navigator, 'bluetooth', { value: bluetooth, configurable: true });
}

/** The page script for the given options. */
function fakeWebBluetooth(options = {}) {
  return `(${fakeWebBluetoothInPage})(${JSON.stringify(options)});`;
}

module.exports = { fakeWebBluetooth };
