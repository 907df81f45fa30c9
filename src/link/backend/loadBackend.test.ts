// The browser's backend (index.ts, which the phones' presets would not pick) when the simulated
// robot is the one to use. The real robot's chunk is fetched in the browser tests.
const realLinkModule = './webBluetooth/WebBluetoothLink';

function withPage(search: string, hasBluetooth: boolean) {
  const bluetooth = hasBluetooth ? new EventTarget() : undefined;
  Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: { bluetooth }, configurable: true });
}

/** The backend as a fresh page loads it, counting requires of the real robot's link. */
function freshBackend() {
  let fetches = 0;
  jest.resetModules();
  // Node's BroadcastChannel would hold the test run open; the page's robot view is not tested here.
  jest.doMock('../sim/broadcast', () => ({ shareRobotWithPage: () => undefined }));
  jest.doMock(realLinkModule, () => {
    fetches += 1;
    return { WebBluetoothLink: class {} };
  });
  const backend: typeof import('./index') = jest.requireActual('./index.ts');
  const { SimulatedRobot }: typeof import('../sim/SimulatedRobot') =
    jest.requireActual('../sim/SimulatedRobot');
  return { backend, SimulatedRobot, fetches: () => fetches };
}

const { location, navigator } = globalThis;

afterEach(() => {
  jest.dontMock(realLinkModule);
  Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
});

describe('the browser backend', () => {
  it.each([
    ['no Bluetooth in the browser', '?link=bluetooth', false],
    ['the simulated robot asked for', '', true],
    ['another parameter', '?room=3&link=sim', true],
  ])('with %s, fetches nothing and gives the simulated robot', (_, search, hasBluetooth) => {
    withPage(search, hasBluetooth);
    const { backend, SimulatedRobot, fetches } = freshBackend();
    // Nothing to wait for: the app starts in the same task.
    expect(backend.loadBackend()).toBeNull();
    expect(backend.createLink()).toBeInstanceOf(SimulatedRobot);
    expect(fetches()).toBe(0);
  });
});
