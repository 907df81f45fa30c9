/*
 * Browser tests of code that arrives in chunks of its own: when a chunk is asked for, what happens
 * while the network refuses it, and that a later try brings the app or the screen up. A gate
 * object is shared between a test and the route handler on its page: the handler counts requests
 * into it and reads from it whether to let them pass, so a test can open the gate in mid-run. The
 * handler goes in through `beforeLoad`, so that requests made during start-up are counted as well.
 */
import type { Page } from 'playwright-core';

import { fakeWebBluetooth } from '../scripts/fakeWebBluetooth';
import { scaled } from '../scripts/testTime';
import { goTo, openApp, untilStill } from './app';

// Every screen but home comes in one chunk after start-up.
const laterScreens = /\/laterScreens[^/]*\.js/;
// The real robot's link comes in one of its own, before start-up, when the address asks for it.
const realRobotLink = /\/WebBluetoothLink[^/]*\.js/;

/**
 * `opensAfter` is the number of requests to refuse before the gate opens by itself. Without it the
 * gate keeps the state that the test gives it.
 */
type Gate = { isOpen: boolean; requests: number; opensAfter?: number };

/** Refuses the chunk while the gate is shut; counts the requests for it. */
async function gateChunk(page: Page, gate: Gate, chunk = laterScreens) {
  await page.route(chunk, (route) => {
    gate.requests += 1;
    // The count has already gone up here: with `opensAfter` 2, requests 1 and 2 are aborted, and
    // the third, 3 > 2, opens the gate and passes. No count exceeds the default of Infinity.
    if (gate.requests > (gate.opensAfter ?? Infinity)) gate.isOpen = true;
    return gate.isOpen ? route.continue() : route.abort('internetdisconnected');
  });
}

const hasSimulatedRobot = (page: Page) => page.evaluate(() => '__robot' in globalThis);

/**
 * Polls in the test's own process, because the gate lives there and not in the page. The condition
 * is tried once more after the last pause, before the timeout is thrown.
 */
async function until(holds: () => boolean, what: string) {
  const deadline = Date.now() + scaled(10_000);
  while (!holds()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the screens that come after start-up', () => {
  it('are fetched without a tap, soon after home is drawn, and the page stays', async () => {
    const gate = { isOpen: true, requests: 0 };
    let loads = 0;
    const { page, errors } = await openApp({
      beforeLoad: async (p) => {
        // Listening starts before the first load, so that load counts as 1 and a reload would make
        // it 2.
        p.on('load', () => (loads += 1));
        await gateChunk(p, gate);
      },
    });
    await until(() => gate.requests > 0, 'the chunk to be fetched');
    // The development build reloads after a chunk when it finds no live-reload server: once a
    // screen from the chunk is drawn and the page is still, a reload would have begun.
    await goTo(page, 'functionSelectionScreen');
    await untilStill(page);
    expect(loads).toBe(1);
    expect(errors).toEqual([]);
  });

  it("leave their pictures out of the start-up scripts, which name home's and the frame's alone", async () => {
    const { page } = await openApp();
    const scripts = await page.evaluate(() =>
      [...document.scripts].map((script) => script.src).filter(Boolean),
    );
    const texts = await Promise.all(
      scripts.map(async (src) => (await page.request.get(src)).text()),
    );
    // The lazy group stops at the first dot that lets the rest match:
    // `alert/adapterOff.still.ab12.webp` gives `alert/adapterOff`. A picture and its still version
    // thus become one name, which the Set keeps once.
    const uris = texts
      .join('\n')
      .matchAll(/"[^"]*\/pictureNew\/([\w/]+?)\.(?:still\.)?\w+\.webp"/g);
    const named = [...new Set([...uris].map(([, name]) => name))].sort();
    expect(named).toEqual([
      'alert/adapterOff',
      'alert/notConnected',
      'bluetooth',
      'bluetooth1',
      'keys/functionBtn',
      'keys/studybutton',
      'turnphone',
    ]);
  });

  it('open once a refused chunk comes through, without a crash', async () => {
    const gate = { isOpen: false, requests: 0 };
    const { page, errors } = await openApp({
      beforeLoad: (p) => gateChunk(p, gate),
    });
    await page.getByTestId('tile-remote').click();
    // One request could be the first try alone; a second shows that the app asks again after a
    // refusal.
    await until(() => gate.requests > 1, 'the refused chunk to be asked for again');
    // Blank under its header meanwhile.
    expect(await page.getByTestId('tile-driveScrenn').count()).toBe(0);
    gate.isOpen = true;
    await page.getByTestId('tile-driveScrenn').last().click();
    await page.getByTestId('pad-surface').waitFor();
    // The refused requests are reported as page errors themselves, so those are set aside and
    // anything else fails the test.
    expect(errors.filter((e) => !/laterScreens|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});

describe("the real robot's link", () => {
  it('is not fetched for the simulated robot', async () => {
    const gate = { isOpen: true, requests: 0 };
    const { page, errors } = await openApp({
      initScript: fakeWebBluetooth(),
      beforeLoad: (p) => gateChunk(p, gate, realRobotLink),
    });
    // A count of zero means something once the page has settled, not while it may still be
    // fetching.
    await untilStill(page);
    expect(gate.requests).toBe(0);
    expect(await hasSimulatedRobot(page)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('is fetched again after refused fetches, and the app starts with it', async () => {
    const gate = { isOpen: false, requests: 0, opensAfter: 2 };
    const { page, errors } = await openApp({
      path: '/?link=bluetooth',
      initScript: fakeWebBluetooth(),
      beforeLoad: (p) => gateChunk(p, gate, realRobotLink),
    });
    // Two refusals and the one that passed: the exact count also rules out another fetch after the
    // success.
    expect(gate.requests).toBe(3);
    expect(await hasSimulatedRobot(page)).toBe(false);
    expect(errors.filter((e) => !/WebBluetoothLink|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});
