import type { Page } from 'playwright-core';

import { settled } from './axe';
import { browserForFile, connectInBrowser, openApp, receivedFrames, waitInPage } from './browser';

const browser = browserForFile();

/** The test ID of the focused element, or its tag where it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.tagName ?? '';
  });

/** Presses Tab until the control has the focus; fails once the focus has gone round. */
async function tabTo(page: Page, testID: string): Promise<void> {
  const seen: string[] = [];
  while ((await focused(page)) !== testID) {
    if (seen.length > 60) throw new Error(`Tab never reached ${testID}, only ${seen.join(', ')}`);
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
}

async function framesAfter(page: Page, count: number, keys: () => Promise<void>) {
  const before = (await receivedFrames(page)).length;
  await keys();
  await waitInPage(
    page,
    (wanted) => globalThis.__robot!.received.length >= wanted,
    before + count,
    { what: `${count} frames`, timeoutMs: 5000 },
  );
  return (await receivedFrames(page)).slice(before);
}

async function openDriveConnected(page: Page): Promise<void> {
  await page.getByTestId('tile-remote').click();
  await page.getByTestId('tile-driveScrenn').last().click();
  await page.getByTestId('preview-strip').last().waitFor();
  await connectInBrowser(page);
  await settled(page, 'pad-surface');
}

describe('with the keyboard alone', () => {
  it('draws in the dot grid with the arrow keys, Space and Enter, sending each dot', async () => {
    const { page } = await openApp(browser());
    await openDriveConnected(page);
    await tabTo(page, 'preview-strip');
    await page.keyboard.press('Enter');
    await settled(page, 'matrix-grid');
    await tabTo(page, 'cell-0-0');
    // Up and Left stop at the edge; End goes to the row's last cell.
    const frames = await framesAfter(page, 4, async () => {
      await page.keyboard.press('Space');
      for (const key of ['ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowRight', 'ArrowRight'])
        await page.keyboard.press(key);
      await page.keyboard.press('Enter');
      await page.keyboard.press('End');
      await page.keyboard.press('Space');
      await page.keyboard.press('Space');
    });
    expect(frames).toEqual(['$0200071#', '$0202061#', '$0215061#', '$0215060#']);
    expect(await focused(page)).toBe('cell-1-15');
    const checked = await page
      .locator('[aria-checked="true"]')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));
    expect(checked).toEqual(['cell-0-0', 'cell-1-2']);
    // The grid is one tab stop: Tab leaves it, Shift+Tab comes back to the cell last focused.
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toMatch(/^cell-/);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('cell-1-15');
  });

  it("switches a cell on a screen reader's activate, as a tap does", async () => {
    const { page } = await openApp(browser());
    await openDriveConnected(page);
    await page.getByTestId('preview-strip').last().click();
    await settled(page, 'matrix-grid');
    const frames = await framesAfter(page, 1, () =>
      page.getByTestId('cell-3-4').evaluate((cell: HTMLElement) => cell.click()),
    );
    expect(frames).toEqual(['$0204041#']);
    expect(await page.getByTestId('cell-3-4').getAttribute('aria-checked')).toBe('true');
  });
});
