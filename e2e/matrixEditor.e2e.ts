import type { Page } from 'playwright-core';

import { cellAt, touchTableFor, type Rect } from '../src/screens/matrix/touchTable';
import { recordReactCommits } from '../bench/reactCommits';
import {
  drag,
  openScreen,
  receivedFrames,
  scaled,
  untilStill,
  type OpenOptions,
  type Point,
  type Pointer,
} from './app';

/* eslint-disable @typescript-eslint/no-require-imports -- a plain script, shared with Node tools */
const { pointerFor } = require('../scripts/input');
/* eslint-enable @typescript-eslint/no-require-imports */

declare global {
  var __reactCommits: string[][] | undefined;
}

const red = 'rgb(255, 0, 0)';
const dark = '0'.repeat(16);

/** The drive screen, connected, with the editor open and slid in. */
async function openEditor(options: OpenOptions = {}) {
  const app = await openScreen('driveScrenn', { connected: true, ...options });
  await app.page.getByTestId('preview-strip').last().click();
  await app.page.getByTestId('cell-7-15').waitFor();
  await untilStill(app.page);
  return app;
}

/** Each cell's drawn rectangle and whether it is red, rows from the top. */
function drawnCells(page: Page) {
  return page.evaluate(
    (red) =>
      Array.from({ length: 8 }, (_, r) =>
        Array.from({ length: 16 }, (_, k) => {
          const node = document.querySelector(`[data-testid="cell-${r}-${k}"]`)!;
          const { left, top, right, bottom } = node.getBoundingClientRect();
          return { left, top, right, bottom, isOn: getComputedStyle(node).backgroundColor === red };
        }),
      ),
    red,
  );
}

async function editorPicture(page: Page): Promise<string[]> {
  const cells = await drawnCells(page);
  return cells.map((row) => row.map((cell) => (cell.isOn ? '1' : '0')).join(''));
}

const robotDots = (page: Page) => page.evaluate(() => globalThis.__robot!.state.dots);

const centre = (rect: Rect): [number, number] => [
  (rect.left + rect.right) / 2,
  (rect.top + rect.bottom) / 2,
];

describe.each([
  [640, 360],
  [915, 412],
])('the dot-matrix editor in a %d × %d window', (width, height) => {
  const table = touchTableFor(Math.min(width, height), Math.max(width, height));

  it('draws the cells where the touch table says, paints, taps, sends all and clears', async () => {
    const { page, errors } = await openEditor({ width, height });

    const drawn = await drawnCells(page);
    drawn.forEach((row, r) =>
      row.forEach((cell, k) => {
        for (const side of ['left', 'top', 'right', 'bottom'] as const) {
          expect(Math.abs(cell[side] - table[r][k][side])).toBeLessThanOrEqual(1);
        }
      }),
    );

    // A drag from between the cells along row 2, then down column 15.
    const before = await receivedFrames(page);
    const [, rowY] = centre(table[2][0]);
    const [columnX] = centre(table[2][15]);
    const path: [number, number][] = [];
    for (let x = table[2][0].left - 4; x <= columnX; x += 4) path.push([x, rowY]);
    for (let y = rowY; y <= table[7][15].bottom; y += 4) path.push([columnX, y]);
    await page.mouse.move(...path[0]);
    await page.mouse.down();
    for (const point of path.slice(1)) await page.mouse.move(...point);
    await page.mouse.up();

    const painted = Array.from({ length: 8 }, () => [...dark]);
    for (const [x, y] of path) {
      const cell = cellAt(table, x, y);
      if (cell) painted[cell.row][cell.column] = '1';
    }
    expect(await editorPicture(page)).toEqual(painted.map((row) => row.join('')));
    expect(painted[2].join('')).toBe('1'.repeat(16));
    expect(await receivedFrames(page)).toEqual(before);

    // A tap switches the top-left dot on and sends its frame.
    await page.mouse.click(...centre(table[0][0]));
    await page.waitForFunction((n) => globalThis.__robot!.received.length > n, before.length);
    expect((await receivedFrames(page)).slice(before.length)).toEqual(['$0200071#']);
    const picture = await editorPicture(page);
    expect(picture[0][0]).toBe('1');

    const sentBefore = (await receivedFrames(page)).length;
    await page.getByTestId('matrix-send-all').click();
    await page.waitForFunction((n) => globalThis.__robot!.received.length >= n + 4, sentBefore);
    const series = await page.evaluate((n) => globalThis.__robot!.received.slice(n), sentBefore);
    expect(series.map((frame) => frame.text.slice(0, 4))).toEqual(['$0B1', '$0B2', '$0B3', '$0B4']);
    // Each timer starts at the press and never fires early; a busy page may fire one late.
    series.slice(1).forEach((frame, i) => {
      expect(frame.at - series[0].at).toBeGreaterThanOrEqual(50 * (i + 1) - 2);
      expect(frame.at - series[0].at).toBeLessThan(50 * (i + 1) + 250);
    });
    expect(await robotDots(page)).toEqual(picture);

    await page.getByTestId('matrix-clear').click();
    await page.waitForFunction(() =>
      globalThis.__robot!.state.dots.every((row) => !row.includes('1')),
    );
    expect(await editorPicture(page)).toEqual(Array(8).fill(dark));
    expect(errors).toEqual([]);
  });
});

describe.each<Pointer>(['mouse', 'touch'])('drag painting with the %s', (pointer) => {
  const table = touchTableFor(360, 640);
  const open = async () => {
    const app = await openEditor({ hasTouch: pointer === 'touch' });
    const before = (await receivedFrames(app.page)).length;
    const framesSince = async () => (await receivedFrames(app.page)).slice(before);
    return { ...app, framesSince };
  };

  it('paints every cell on the path when the first movement lands on a new cell', async () => {
    const { page, errors, framesSince } = await open();
    // One movement per cell along row 2, then down column 8: each lands on a cell not yet lit.
    const path = [3, 4, 5, 6, 7, 8].map((k) => centre(table[2][k]));
    path.push(...[3, 4, 5].map((r) => centre(table[r][8])));
    await drag(page, pointer, path);

    const expected = Array.from({ length: 8 }, () => [...dark]);
    for (const k of [3, 4, 5, 6, 7, 8]) expected[2][k] = '1';
    for (const r of [3, 4, 5]) expected[r][8] = '1';
    await expect(pictureSoon(page, expected)).resolves.toEqual(expected.map((r) => r.join('')));
    // Only the touch-down was a tap; the painted dots wait for send-all.
    expect(await framesSince()).toEqual(['$0203051#']);
    expect(errors).toEqual([]);
  });

  it('paints the start cell on with a first movement inside it, after its press-in', async () => {
    const { page, errors, framesSince } = await open();
    const { left, right, top, bottom } = table[6][1];
    const y = (top + bottom) / 2;
    await page.mouse.click(...centre(table[6][1]));
    // The cell is lit: a new drag's press-in turns it off, its first movement on again. The
    // movement crosses the cell, as a browser holds back touch movements of less than ~15 px.
    await drag(page, pointer, [
      [left + 2, y],
      [right - 2, y],
    ]);
    const expected = Array.from({ length: 8 }, () => [...dark]);
    expected[6][1] = '1';
    await expect(pictureSoon(page, expected)).resolves.toEqual(expected.map((r) => r.join('')));
    expect(await framesSince()).toEqual(['$0201011#', '$0201010#']);
    expect(errors).toEqual([]);
  });
});

describe.each<Pointer>(['mouse', 'touch'])('a fast drag with the %s', (pointer) => {
  const table = touchTableFor(360, 640);

  it('paints the cell under every position the browser sampled, though it merged them', async () => {
    const { page, errors } = await openEditor({ hasTouch: pointer === 'touch' });
    await page.evaluate(holdUpFirstMovement);
    // Zigzag over rows 1 to 6 in steps of a third of a cell, gaps and frame included.
    const path: Point[] = [centre(table[1][0])];
    for (const [i, row] of [1, 2, 3, 4, 5, 6].entries()) {
      const y = centre(table[row][0])[1];
      const xs = [];
      for (let x = table[0][0].left - 8; x <= table[0][15].right + 8; x += 25 / 3) xs.push(x);
      for (const x of i % 2 === 0 ? xs : xs.reverse()) path.push([x, y]);
    }
    const finger = await pointerFor(page, pointer);
    await finger.down(path[0]);
    // Every movement at once, none waiting for the page, as a finger faster than a slow page.
    await Promise.all(path.slice(1).map((point) => finger.move(point)));
    await finger.up();

    const expected = Array.from({ length: 8 }, () => [...dark]);
    for (const [x, y] of path) {
      const cell = cellAt(table, x, y);
      if (cell) expected[cell.row][cell.column] = '1';
    }
    // The touch-down tapped its cell on; it stays on as the first movement lies inside it.
    await expect(pictureSoon(page, expected)).resolves.toEqual(expected.map((r) => r.join('')));
    const { events, positions } = await page.evaluate(() => globalThis.__movements!);
    // The browser did merge movements, or this would test nothing.
    expect(positions).toBeGreaterThan(events);
    expect(errors).toEqual([]);
  });
});

declare global {
  var __movements: { events: number; positions: number } | undefined;
}

/**
 * In the page: the first movement takes 200 ms, as on a busy page, so that the browser merges
 * those that come meanwhile; counts the movement events and the positions they carry.
 */
function holdUpFirstMovement() {
  const movements = { events: 0, positions: 0 };
  globalThis.__movements = movements;
  window.addEventListener(
    'pointermove',
    (event) => {
      movements.events++;
      movements.positions += Math.max(1, event.getCoalescedEvents().length);
      if (movements.events > 1) return;
      const end = performance.now() + 200;
      while (performance.now() < end);
    },
    true,
  );
}

/** The editor's picture once it shows the expected one, or after 5 s whatever it shows. */
async function pictureSoon(page: Page, expected: string[][]): Promise<string[]> {
  const want = expected.map((row) => row.join('')).join();
  await page
    .waitForFunction(
      ({ want, red }) =>
        Array.from({ length: 8 }, (_, r) =>
          Array.from({ length: 16 }, (_, k) => {
            const node = document.querySelector(`[data-testid="cell-${r}-${k}"]`)!;
            return getComputedStyle(node).backgroundColor === red ? '1' : '0';
          }).join(''),
        ).join() === want,
      { want, red },
      { timeout: scaled(5000) },
    )
    .catch(() => undefined);
  return editorPicture(page);
}

describe('redrawing for a painted dot', () => {
  it('renders the painted cell and nothing else, and nothing for a dot already lit', async () => {
    const { page, close } = await openEditor({ initScript: recordReactCommits });
    const table = touchTableFor(360, 640);
    const path = [0, 1, 2, 3].map((k) => centre(table[5][k]));

    const commitsDuring = async (move: () => Promise<void>) => {
      const before = await page.evaluate(() => globalThis.__reactCommits!.length);
      await move();
      await untilStill(page);
      return page.evaluate((n) => globalThis.__reactCommits!.slice(n), before);
    };
    await page.mouse.move(...path[0]);
    await page.mouse.down();
    // The touch-down's tap and its redraw are done before counting starts.
    await untilStill(page);
    const painting = await commitsDuring(async () => {
      for (const point of path.slice(1)) await page.mouse.move(...point);
    });
    // Back over the same, now lit, dots.
    const overLit = await commitsDuring(async () => {
      for (const point of path.slice(0, -1).reverse()) await page.mouse.move(...point);
    });
    await page.mouse.up();

    expect(painting).toEqual([
      ['MatrixCell', 'View'],
      ['MatrixCell', 'View'],
      ['MatrixCell', 'View'],
    ]);
    expect(overLit).toEqual([]);
    await close();
  });
});
