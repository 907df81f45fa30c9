import { FakeDevice, FakeWebBluetooth } from '../../link/backend/testing/fakeWebBluetooth';
import { oneCharacteristicIos } from '../../link/backend/testing/gattLayouts';
import { WebBluetoothLink } from '../../link/backend/webBluetooth/WebBluetoothLink';
import { strings } from '../../locale/screenStrings';
import { ConnectionMachine } from './connectionMachine';
import { LeftCars } from './nearestCar';

// The connection screen's logic over Web Bluetooth: the cars allowed before are tried first, the
// browser's chooser next, and the car just left only when the user picks it there.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

function browser() {
  const bluetooth = new FakeWebBluetooth();
  const mine = new FakeDevice('mine', 'JDY-31-SPP', oneCharacteristicIos);
  const other = new FakeDevice('other', 'JDY-31-SPP', oneCharacteristicIos);
  bluetooth.allowed = [mine, other];
  bluetooth.chooser = mine;
  const link = new WebBluetoothLink(bluetooth);
  const machine = new ConnectionMachine({
    link,
    system: 'web',
    notifyIndex: 0,
    setConstant: () => {},
    showAlert: () => {},
    strings,
    attempts: { current: null },
    sendOwedReleases: () => {},
    sendSign: () => {},
    left: new LeftCars(),
  });
  machine.appear();
  return { bluetooth, mine, other, link, machine };
}

describe('the web flow', () => {
  it('connects to the nearest car allowed before, and after Disconnect passes it over for the next one', async () => {
    const { bluetooth, mine, other, link, machine } = browser();
    mine.rssi = -45;
    other.rssi = -70;
    await advance(1000);
    expect(link.connectedId).toBe('mine');
    machine.press(); // Disconnect
    await advance(10);
    machine.press(); // Search Bluetooth
    await advance(1000);
    expect(link.connectedId).toBe('other');
    expect(bluetooth.requests).toEqual([]);
  });

  it('with only the car just left in reach, offers the chooser, and connects to the car picked there', async () => {
    const { bluetooth, other, link, machine } = browser();
    other.isInReach = false;
    await advance(1000);
    expect(link.connectedId).toBe('mine');
    machine.press();
    await advance(10);
    machine.press();
    await advance(1000);
    expect(link.connectedId).toBeNull();
    await advance(1000);
    expect(bluetooth.requests).toHaveLength(1);
    await advance(100);
    expect(link.connectedId).toBe('mine');
  });
});
