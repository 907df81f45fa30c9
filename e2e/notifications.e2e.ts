import * as fc from 'fast-check';
import type { Page } from 'playwright-core';

import { readReport, translate } from '../src/link/report';
import { gaugeBar, swatchFill } from '../src/screens/drive/gauges';
import { openApp, waitInPage } from './app';

const seed = 8;
const byte = fc.integer({ min: 0, max: 255 });
const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0));
const cssColour: Record<string, string> = {
  white: 'rgb(255, 255, 255)',
  green: 'rgb(0, 128, 0)',
  red: 'rgb(255, 0, 0)',
  blue: 'rgb(0, 0, 255)',
};

/** What the gauge and the swatch may show: the bar's width and colour, and the swatch's fill. */
type Shown = { barWidth: string; barColour: string; swatch: string };

/** What the decoding rule says the drive screen shows after these notifications. */
function shownAfter(notifications: number[][], before: Shown): Shown {
  const reports = notifications.map((bytes) => readReport(translate(bytes))).filter((r) => !!r);
  const last = reports.at(-1);
  if (!last) return before;
  const bar = gaugeBar(last.battery);
  const fill = swatchFill(last.gettedColor);
  return {
    barWidth: `${bar.length}px`,
    barColour: cssColour[bar.colour],
    swatch: fill.kind === 'nothing' ? 'nothing' : cssColour[fill.colour],
  };
}

const firstShown: Shown = { barWidth: '43px', barColour: cssColour.white, swatch: 'nothing' };

/** Sends the notifications at once and waits until the screen shows what it should. */
async function notifyAll(page: Page, notifications: number[][], wanted: Shown): Promise<void> {
  // Two frames later the screen has drawn whatever the notifications did to it.
  await page.evaluate((list) => {
    list.forEach((bytes) => globalThis.__robot!.notify(bytes));
    return new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
  }, notifications);
  await waitInPage(
    page,
    (expected) => {
      const style = (testID: string) => {
        const element = document.querySelector(`[data-testid="${testID}"]`);
        return element ? getComputedStyle(element) : null;
      };
      const bar = style('battery-bar');
      const square = style('colour-swatch');
      const swatch = style('nocolor.png') ? 'nothing' : (square?.backgroundColor ?? 'missing');
      return (
        bar?.width === expected.barWidth &&
        bar.backgroundColor === expected.barColour &&
        swatch === expected.swatch
      );
    },
    wanted,
    { what: `the drive screen to show ${JSON.stringify(wanted)} (seed ${seed})`, timeoutMs: 2000 },
  );
}

describe('notifications on the drive screen', () => {
  it('shows only what the last battery-and-colour report allows, whatever else arrives', async () => {
    const { page, errors } = await openApp();
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-driveScrenn').click();
    await page.getByTestId('battery-bar').waitFor();

    const randomLists = fc.sample(fc.array(byte, { maxLength: 40 }), { seed, numRuns: 300 });
    // Random bytes behind "$09", so that garbage is read as a report.
    const garbledReports = fc.sample(
      fc.array(byte, { maxLength: 12 }).map((tail) => [...ascii('$09'), ...tail]),
      { seed, numRuns: 100 },
    );
    const batches: number[][][] = [
      [[]],
      [ascii('$093.0002#')],
      Array.from({ length: 256 }, (_, b) => [b]),
      [Array.from({ length: 256 }, (_, b) => b)],
      [fc.sample(fc.array(byte, { minLength: 4096, maxLength: 4096 }), { seed, numRuns: 1 })[0]],
      [[...ascii('$09'), ...fc.sample(byte, { seed, numRuns: 4096 })]],
      randomLists,
      garbledReports,
      [ascii('$09abcde1#')],
      [ascii('$099.9994#')],
      [ascii('$09-1.003#')],
      [ascii('$094.1003#')],
    ];
    let shown = firstShown;
    for (const batch of batches) {
      shown = shownAfter(batch, shown);
      await notifyAll(page, batch, shown);
    }
    // Every byte in the voltage and the colour place of a report, one report at a time.
    for (let b = 0; b < 256; b += 1) {
      const report = [...ascii('$09'), b, ...ascii('.00'), b, b, ascii('#')[0]];
      shown = shownAfter([report], shown);
      await notifyAll(page, [report], shown);
    }
    const lastReport = [ascii('$093.6003#')];
    await notifyAll(page, lastReport, shownAfter(lastReport, shown));
    expect(errors).toEqual([]);
  });
});
