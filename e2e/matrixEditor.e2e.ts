import type { Page } from 'playwright-core';

import { cellAt, touchTableFor, type Rect } from '../src/screens/matrix/touchTable';
import { connectInBrowser, browserForFile, openApp, receivedFrames } from './browser';

const browser = browserForFile();

const red = 'rgb(255, 0, 0)';
const dark = '0'.repeat(16);

async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('tile-remote').click();
  await page.getByTestId('tile-driveScrenn').last().click();
  await page.getByTestId('preview-strip').last().waitFor();
  await connectInBrowser(page);
  await page.getByTestId('preview-strip').last().click();
  await waitUntilStill(page);
}

/** Waits for the overlay's slide to end: the last cell stops moving. */
async function waitUntilStill(page: Page): Promise<void> {
  const cell = page.getByTestId('cell-7-15');
  await cell.waitFor();
  let before = await cell.boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const now = await cell.boundingBox();
    if (now && before && now.x === before.x && now.y === before.y) return;
    before = now;
  }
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
    const { page, errors } = await openApp(browser(), { width, height });
    await openEditor(page);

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
