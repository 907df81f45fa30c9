import type { Page } from 'playwright-core';

import { fakeWebBluetooth } from '../scripts/fakeWebBluetooth';
import { connect, goBack, openApp, untilStill } from './app';

describe('connecting in the browser', () => {
  it('connects by itself, follows a drop, disconnects and reconnects', async () => {
    const { page, errors } = await openApp();
    await connect(page);
    expect(await page.getByTestId('bluetooth.png').count()).toBe(0);

    await page.evaluate(() => globalThis.__robot!.drop());
    await page.getByTestId('bluetooth.png').last().waitFor();

    await page.getByTestId('bluetooth-icon').last().click();
    await page.getByText('Disconnect').waitFor();
    await page.getByTestId('connect-button').click();
    await page.getByText('Search Bluetooth').waitFor();
    expect(await page.evaluate(() => globalThis.__robot!.connectedId)).toBeNull();

    await page.getByTestId('connect-button').click();
    await page.getByText('Disconnect').waitFor();
    await goBack(page);
    await page.getByTestId('bluetooth1.png').last().waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a classroom of simulated cars (?room=25)', () => {
  const connectedCar = (page: Page) => page.evaluate(() => globalThis.__robot!.connectedId);

  it('reaches the nearest car by itself, shows it answered, and after Disconnect reaches another', async () => {
    const { page, errors } = await openApp({ path: '/?room=25' });
    await page.getByTestId('bluetooth-icon').last().click();
    await page.getByText('Disconnect').waitFor();
    await page.getByTestId('car-signed').waitFor();
    expect(await connectedCar(page)).toBe('sim-car-1');
    await page.getByTestId('connect-button').click();
    await page.getByText('Search Bluetooth').waitFor();
    expect(await page.getByTestId('car-signed').count()).toBe(0);
    await page.getByTestId('connect-button').click();
    await page.getByTestId('car-signed').waitFor();
    expect(await connectedCar(page)).toMatch(/^sim-car-([2-9]|1\d|2[0-5])$/);
    expect(errors).toEqual([]);
  });
});

type ConnectLog = {
  connects: string[];
  captions: { text: string; isTrue: boolean }[];
};
const connectLog = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __connectLog: ConnectLog }).__connectLog);

/**
 * Android's status 133: so many connects fail before one goes through. Records every connect
 * asked for, and every caption the button takes with whether it told the truth at that moment:
 * Searching while a scan runs, Disconnect while connected, Search otherwise.
 */
const answer133 = (page: Page, failures: number) =>
  page.evaluate((connectFailures) => {
    const robot = globalThis.__robot!;
    const scan = robot as unknown as { scanTimers: unknown[] };
    const log: ConnectLog = { connects: [], captions: [] };
    Object.assign(globalThis, { __connectLog: log });
    robot.setFaults({ connectFailures });
    const connect = robot.connect.bind(robot);
    robot.connect = (id) => {
      log.connects.push(id);
      return connect(id);
    };
    const truths: Record<string, () => boolean> = {
      Searching: () => scan.scanTimers.length > 0,
      Disconnect: () => robot.connectedId !== null,
      'Search Bluetooth': () => robot.connectedId === null && scan.scanTimers.length === 0,
    };
    const look = () => {
      const text = document.querySelector('[data-testid="connect-button"]')?.textContent;
      if (!text || text === log.captions.at(-1)?.text) return;
      log.captions.push({ text, isTrue: truths[text]?.() ?? false });
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, failures);

describe('a connect answered with status 133, in a classroom (?room=25)', () => {
  it('is tried again: connected on the third try, to the one car tried, the captions true', async () => {
    const { page, errors } = await openApp({ path: '/?room=25' });
    await answer133(page, 2);
    await page.getByTestId('bluetooth-icon').last().click();
    await page.getByTestId('car-signed').waitFor();
    const { connects, captions } = await connectLog(page);
    const car = await page.evaluate(() => globalThis.__robot!.connectedId);
    expect(connects).toEqual([car, car, car]);
    expect(captions.map(({ text }) => text)).toEqual([
      'Search Bluetooth',
      'Searching',
      'Search Bluetooth',
      'Disconnect',
    ]);
    expect(captions.filter(({ isTrue }) => !isTrue)).toEqual([]);
    expect(await page.getByTestId('alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('on every try: the tries end after three, nothing connected, and the caption is back on Search', async () => {
    const { page, errors } = await openApp({
      path: '/?room=25',
      beforeLoad: (page) => page.clock.install(),
    });
    await answer133(page, 1000);
    await page.getByTestId('bluetooth-icon').last().click();
    await page.waitForFunction(
      () =>
        (globalThis as unknown as { __connectLog: ConnectLog }).__connectLog.connects.length >= 3 &&
        !globalThis.__robot!.isConnecting,
    );
    // Long past any pause a further try would wait for.
    await page.clock.runFor(30_000);
    const { connects, captions } = await connectLog(page);
    expect(connects).toHaveLength(3);
    expect(new Set(connects).size).toBe(1);
    expect(await page.evaluate(() => globalThis.__robot!.connectedId)).toBeNull();
    expect(captions.map(({ text }) => text)).toEqual([
      'Search Bluetooth',
      'Searching',
      'Search Bluetooth',
    ]);
    expect(captions.filter(({ isTrue }) => !isTrue)).toEqual([]);
    expect(await page.getByTestId('connect-button').textContent()).toBe('Search Bluetooth');
    // Failed connections are shown to nobody.
    expect(await page.getByTestId('alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

type WebBluetoothCalls = {
  requestDevice: number;
  getDevices: number;
  watchAdvertisements: number;
  startNotifications: number;
};
const bluetoothCalls = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __webBluetooth: WebBluetoothCalls }).__webBluetooth,
  );

describe('a real robot over the browser’s Bluetooth', () => {
  it.each([
    ['lists the car allowed before and hears it', 0, true, true],
    ['lists the car allowed before but can’t listen', 0, true, false],
    ['lists no allowed cars', 1, false, false],
  ])(
    'where the browser %s, the screen connects by itself with the chooser opened %p times',
    async (_, chooserOpened, canListAllowed, canWatch) => {
      const { page, errors } = await openApp({
        path: '/?link=bluetooth',
        initScript: fakeWebBluetooth({ canListAllowed, canWatch }),
      });
      await page.getByTestId('bluetooth-icon').click();
      await page.getByText('Disconnect').waitFor();
      await goBack(page);
      await page.getByTestId('bluetooth1.png').waitFor();
      expect(await bluetoothCalls(page)).toMatchObject({
        requestDevice: chooserOpened,
        watchAdvertisements: canWatch ? 1 : 0,
        startNotifications: 1,
      });
      expect(await page.evaluate(() => globalThis.__robot)).toBeUndefined();
      expect(errors).toEqual([]);
    },
  );
});

describe('a browser that refuses its car chooser at once', () => {
  it.each([
    [
      'without a tap',
      'SecurityError',
      'Must be handling a user gesture to show a permission request.',
      'The browser searches for cars only after a tap: tap Search Bluetooth.',
    ],
    [
      'by policy',
      'NotAllowedError',
      'Web Bluetooth is blocked by policy.',
      'This browser, or the settings a school gives it, blocks Bluetooth here',
    ],
    ['as cancelled', 'NotFoundError', 'User cancelled the requestDevice() chooser.', null],
  ])(
    '%s: the button reads Search Bluetooth again, and says why where known',
    async (_, name, message, told) => {
      const { page, errors } = await openApp({
        path: '/?link=bluetooth',
        initScript: fakeWebBluetooth({ canListAllowed: false, refusal: { name, message } }),
      });
      await page.getByTestId('bluetooth-icon').click();
      const refusedTimes = async (times: number) => {
        await page.waitForFunction(
          (n) =>
            (globalThis as unknown as { __webBluetooth: WebBluetoothCalls }).__webBluetooth
              .requestDevice >= n,
          times,
        );
        await untilStill(page);
        expect(await page.getByTestId('connect-button').innerText()).toBe('Search Bluetooth');
        if (told === null) {
          expect(await page.getByTestId('alert').count()).toBe(0);
          return;
        }
        const alert = page.getByTestId('alert');
        await alert.getByText(told, { exact: false }).waitFor();
        await alert.getByRole('button').click();
        await alert.waitFor({ state: 'detached' });
      };
      await refusedTimes(1);
      await page.getByTestId('connect-button').click();
      await refusedTimes(2);
      expect(errors).toEqual([]);
    },
  );
});

describe('the robot on the screen, told apart from a real one', () => {
  const isChecked = (page: Page, testID: string) =>
    page.getByTestId(testID).getAttribute('aria-checked');

  it('is chosen by default, says so while connected, and the real one is a tap away', async () => {
    const { page, errors } = await openApp({ initScript: fakeWebBluetooth() });
    await page.getByTestId('bluetooth-icon').click();
    await page.getByText('Disconnect').waitFor();
    await page.getByTestId('virtual-robot-label').getByText('Virtual robot').waitFor();
    // A label, not a button: no ground of its own; it and the choice's captions at least 14 px.
    const looks = await page.evaluate(() =>
      ['virtual-robot-label', 'link-virtual', 'link-real'].map((testID) => {
        const element = document.querySelector(`[data-testid="${testID}"]`)!;
        const text = [...element.querySelectorAll('*'), element].find((node) =>
          [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent!.trim()),
        )!;
        return {
          size: parseFloat(getComputedStyle(text).fontSize),
          ground: getComputedStyle(element).backgroundColor,
        };
      }),
    );
    expect(looks.every(({ size }) => size >= 14)).toBe(true);
    expect(looks[0].ground).toBe('rgba(0, 0, 0, 0)');
    expect([await isChecked(page, 'link-virtual'), await isChecked(page, 'link-real')]).toEqual([
      'true',
      'false',
    ]);
    await page.getByTestId('connect-button').click();
    await page.getByText('Search Bluetooth').waitFor();
    expect(await page.getByTestId('virtual-robot-label').count()).toBe(0);

    await page.getByRole('radio', { name: 'Real robot, over Bluetooth' }).click();
    await page.waitForURL(/link=bluetooth/);
    await page.getByText('Disconnect').waitFor();
    expect(await isChecked(page, 'link-real')).toBe('true');
    expect(await page.getByTestId('virtual-robot-label').count()).toBe(0);
    expect(await page.evaluate(() => globalThis.__robot)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('is chosen with the keyboard too', async () => {
    const { page } = await openApp({ initScript: fakeWebBluetooth() });
    await page.getByTestId('bluetooth-icon').click();
    await page.getByTestId('link-real').waitFor();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    for (let tabs = 0; tabs < 10 && (await focused()) !== 'link-real'; tabs++) {
      await page.keyboard.press('Tab');
    }
    expect(await focused()).toBe('link-real');
    await page.keyboard.press('Enter');
    await page.waitForURL(/link=bluetooth/);
    await page.getByText('Disconnect').waitFor();
  });

  it('says so where the browser has no Bluetooth, with nothing to choose', async () => {
    const { page } = await openApp({ locale: 'zh-CN' });
    await page.getByTestId('bluetooth-icon').click();
    await page.getByTestId('virtual-robot-label').getByText('虚拟机器人').waitFor();
    expect(await page.getByRole('radio').count()).toBe(0);
  });
});

describe('a drop between the link connecting and the connection completing', () => {
  it('leaves the screen on Search and the header not connected', async () => {
    const { page, errors } = await openApp();
    await page.evaluate(() => {
      const robot = globalThis.__robot!;
      const connect = robot.connect.bind(robot);
      robot.connect = (id: string) =>
        connect(id).then(() => {
          robot.drop();
          Object.assign(globalThis, { __hasDropped: true });
        });
    });
    await page.getByTestId('bluetooth-icon').last().click();
    await page.waitForFunction(() => '__hasDropped' in globalThis);
    await untilStill(page);
    expect(await page.getByTestId('connect-button').textContent()).toBe('Search Bluetooth');
    await page.getByLabel(/back/i).last().click();
    await page.getByTestId('tile-remote').waitFor();
    expect(await page.getByTestId('bluetooth1.png').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
