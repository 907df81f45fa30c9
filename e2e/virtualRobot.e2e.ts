import type { Page } from 'playwright-core';

import { collectErrors, newContext, openApp } from './app';

const hexOf = (frame: string) =>
  [...frame].map((ch) => ch.charCodeAt(0).toString(16).padStart(2, '0')).join('');

function write(app: Page, ...frames: string[]): Promise<void> {
  // No async function inside: the page must run the callback as written, not compiled.
  return app.evaluate(
    (hexes) =>
      hexes.reduce<Promise<void>>(
        (before, hex) => before.then(() => globalThis.__robot!.writeWithoutResponse(hex)),
        Promise.resolve(),
      ),
    frames.map(hexOf),
  );
}

async function openRobotPage(app: Page): Promise<{ robotPage: Page; errors: string[] }> {
  const robotPage = await app.context().newPage();
  const errors = collectErrors(robotPage);
  await robotPage.goto(`${process.env.E2E_BASE_URL}/robot.html`);
  return { robotPage, errors };
}

describe('the virtual robot page', () => {
  it('shows what the app has sent before it opened, then follows each new frame', async () => {
    const { page: app, errors } = await openApp();
    await app.evaluate(() => globalThis.__robot!.connect('sim-robot'));
    await write(app, '$050255000000#');
    const { robotPage, errors: robotErrors } = await openRobotPage(app);

    await robotPage.locator('[data-testid="light-0"][fill="#ff0000"]').waitFor();
    await robotPage.getByText('Connected to the app').waitFor();

    await write(app, '$011#', '$0200071#', '$041000#', '$061#', '$0A5#', '$0803#', '$080R#');
    await robotPage.getByTestId('motion').getByText('forward', { exact: true }).waitFor();
    await robotPage.locator('[data-testid="dot-0-0"].lit').waitFor();
    expect(await robotPage.getByTestId('dot-0-1').getAttribute('class')).not.toContain('lit');
    expect(await robotPage.getByTestId('servo-angles').textContent()).toBe('left 0°, right 90°');
    expect(await robotPage.getByTestId('buzzer-state').textContent()).toBe('on');
    expect(await robotPage.getByTestId('mode').textContent()).toBe('obstacle avoidance');
    expect(await robotPage.getByTestId('song').textContent()).toBe('song 3, playing');

    await write(app, '$058000000255#', '$010#');
    await robotPage.getByTestId('motion').getByText('stop', { exact: true }).waitFor();
    expect(await robotPage.getByTestId('light-7').getAttribute('fill')).toBe('#0000ff');

    expect(await robotPage.getByTestId('faults').textContent()).toBe('none');
    await app.evaluate(() =>
      globalThis.__robot!.setFaults({ silentLossRate: 0.3, busyWrites: true }),
    );
    await robotPage
      .getByTestId('faults')
      .getByText(
        '30 % of writes lost after being reported sent; writes refused busy while the radio sends',
      )
      .waitFor();
    expect([...errors, ...robotErrors]).toEqual([]);
  });

  it('sets the voltage and the seen colour of the app’s robot', async () => {
    const { page: app, errors } = await openApp();
    const { robotPage } = await openRobotPage(app);
    await robotPage.getByTestId('voltage').fill('3.6');
    await app.waitForFunction(() => globalThis.__robot!.voltage === 3.6);
    await robotPage.getByTestId('colour-2').click();
    await app.waitForFunction(() => globalThis.__robot!.colour === 2);
    expect(await app.evaluate(() => globalThis.__robot!.report())).toBe('$093.6002#');
    await robotPage.locator('[data-testid="colour-2"][aria-pressed="true"]').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the virtual robot page in the reader’s language, with several tabs of the app', () => {
  it.each([
    ['en-US', 'en', 'Carvelo virtual robot', 'forward', 'Shows tab 1 of 1: '],
    ['zh-CN', 'zh-Hans', 'Carvelo 虚拟机器人', '前进', '显示标签页 1（共 1 个）：'],
    ['zh-TW', 'zh-Hant', 'Carvelo 虛擬機器人', '前進', '顯示分頁 1（共 1 個）：'],
  ])('%s: its texts, and the tab it shows', async (locale, lang, title, forward, shows) => {
    const { page: app, close } = await openApp({ locale });
    const { robotPage, errors } = await openRobotPage(app);
    await app.evaluate(() => globalThis.__robot!.connect('sim-robot'));
    await write(app, '$011#');
    await robotPage.getByTestId('motion').getByText(forward, { exact: true }).waitFor();
    expect(await robotPage.evaluate(() => [document.documentElement.lang, document.title])).toEqual(
      [lang, title],
    );
    expect(await robotPage.getByRole('heading').textContent()).toBe(title);
    expect(await robotPage.getByTestId('tab-name').textContent()).toBe(
      `${shows}${await app.title()}`,
    );
    expect(errors).toEqual([]);
    await close();
  });

  it('follows the tab last used, shows a chosen one, and sets the robot of the tab it shows', async () => {
    const { page: first, errors } = await openApp();
    const second = await first.context().newPage();
    await second.goto(`${process.env.E2E_BASE_URL}/pianoScreen`);
    await second.getByTestId('key-1').waitFor();
    const { robotPage } = await openRobotPage(first);
    for (const app of [first, second]) {
      await app.evaluate(() => globalThis.__robot!.connect('sim-robot'));
    }
    const tabName = robotPage.getByTestId('tab-name');

    await write(first, '$011#');
    await robotPage.getByTestId('motion').getByText('forward', { exact: true }).waitFor();
    expect(await tabName.textContent()).toMatch(new RegExp(`of 2: ${await first.title()}$`));
    await write(second, '$016#');
    await robotPage.getByTestId('motion').getByText('spin right', { exact: true }).waitFor();
    expect(await tabName.textContent()).toMatch(new RegExp(`of 2: ${await second.title()}$`));

    const firstOption = robotPage.getByRole('option', { name: await first.title() });
    await robotPage
      .getByTestId('tab-select')
      .selectOption({ label: (await firstOption.textContent()) ?? '' });
    await robotPage.getByTestId('motion').getByText('forward', { exact: true }).waitFor();
    await robotPage.getByTestId('colour-3').click();
    await first.waitForFunction(() => globalThis.__robot!.colour === 3);
    expect(await second.evaluate(() => globalThis.__robot!.colour)).toBe(0);

    await first.close();
    await robotPage.getByTestId('motion').getByText('spin right', { exact: true }).waitFor();
    expect(await tabName.textContent()).toMatch(/of 1: /);
    expect(errors).toEqual([]);
  });
});

describe('the virtual robot page in a phone-sized window', () => {
  it.each([
    [640, 360],
    [915, 412],
  ])('shows everything at %p × %p without scrolling', async (width, height) => {
    const context = await newContext({ width, height });
    const page = await context.newPage();
    await page.goto(`${process.env.E2E_BASE_URL}/robot.html`);
    await page.locator('#colours button').first().waitFor();
    const overflow = await page.evaluate(() => {
      const { scrollWidth, scrollHeight, clientWidth, clientHeight } = document.documentElement;
      const cut = [...document.querySelectorAll('[data-testid], button, input')].filter(
        (element) => {
          const box = element.getBoundingClientRect();
          return box.right > innerWidth + 0.5 || box.bottom > innerHeight + 0.5;
        },
      );
      return {
        scrolls: scrollWidth > clientWidth || scrollHeight > clientHeight,
        cut: cut.map((element) => element.getAttribute('data-testid') ?? element.tagName),
      };
    });
    expect(overflow).toEqual({ scrolls: false, cut: [] });
    await context.close();
  });
});

describe('the link the browser app uses', () => {
  // A string, so that the test's compiler leaves it alone: the page runs it as written.
  const fakeBluetooth = `Object.defineProperty(navigator, 'bluetooth', {
    value: Object.assign(new EventTarget(), {
      getAvailability: () => Promise.resolve(true),
      requestDevice: () => Promise.reject(new Error('no chooser here')),
    }),
  });`;

  it.each([
    ['/', false, true],
    ['/?link=bluetooth', false, true],
    ['/?link=bluetooth', true, false],
    ['/', true, true],
  ])(
    'at %s with Web Bluetooth %p is the simulated robot: %p',
    async (path, hasBluetooth, isSim) => {
      const { page, close } = await openApp({
        path,
        initScript: hasBluetooth ? fakeBluetooth : undefined,
      });
      expect(await page.evaluate(() => globalThis.__robot !== undefined)).toBe(isSim);
      await close();
    },
  );
});
