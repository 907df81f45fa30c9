import type { Page } from 'playwright-core';

import { clearFrames, connect, openApp, receivedFrames, untilStill, waitInPage } from './app';

/** The test ID of the focused element, or its tag where it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.tagName ?? '';
  });

/** Presses Tab until the control has the focus; fails once the focus has gone round. */
async function tabTo(page: Page, testID: string): Promise<void> {
  // A screen's code can arrive after its header.
  await page.getByTestId(testID).last().waitFor();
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
  await connect(page);
  await untilStill(page);
}

describe('with the keyboard alone', () => {
  it('draws in the dot grid with the arrow keys, Space and Enter, sending each dot', async () => {
    const { page } = await openApp();
    await openDriveConnected(page);
    await tabTo(page, 'preview-strip');
    await page.keyboard.press('Enter');
    await untilStill(page);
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

  it('switches colour recognition on and off with Space, as with Enter', async () => {
    const { page } = await openApp();
    await openDriveConnected(page);
    await tabTo(page, 'colour-switch');
    await clearFrames(page);
    const frames = await framesAfter(page, 3, async () => {
      await page.keyboard.press('Space');
      await page.keyboard.press('Space');
      await page.keyboard.press('Enter');
    });
    expect(frames).toEqual(['$092#', '$091#', '$092#']);
    expect(await page.getByTestId('colour-switch').getAttribute('aria-checked')).toBe('true');
    // Space neither scrolled nor reached a binding of the screen.
    await untilStill(page);
    expect(await receivedFrames(page)).toHaveLength(3);
  });

  it('stops once at each menu tile, named by its caption', async () => {
    const { page } = await openApp();
    await page.getByTestId('tile-remote').click();
    await tabTo(page, 'tile-driveScrenn');
    const stops: (string | null)[] = [];
    for (let i = 0; i < 5; i += 1) {
      stops.push(
        await page.evaluate(
          () =>
            `${document.activeElement?.getAttribute('data-testid')} ${document.activeElement?.getAttribute('aria-label')}`,
        ),
      );
      await page.keyboard.press('Tab');
    }
    expect(stops).toEqual([
      'tile-driveScrenn Drive',
      'tile-pianoScreen Piano',
      'tile-colorScreen Colorful light',
      'tile-movingModelScreen Mode',
      'tile-ContactUsScreen Contact us',
    ]);
  });

  it("switches a cell on a screen reader's activate, as a tap does", async () => {
    const { page } = await openApp();
    await openDriveConnected(page);
    await page.getByTestId('preview-strip').last().click();
    await untilStill(page);
    const frames = await framesAfter(page, 1, () =>
      page.getByTestId('cell-3-4').evaluate((cell: HTMLElement) => cell.click()),
    );
    expect(frames).toEqual(['$0204041#']);
    expect(await page.getByTestId('cell-3-4').getAttribute('aria-checked')).toBe('true');
  });
});

/** Whether the focus is inside the element with this test ID. */
const isFocusIn = (page: Page, testID: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

type DialogCase = {
  dialog: string;
  /** Clicks that reach the screen of the opener. */
  reach: string[];
  opener: string;
  /** Where the focus must go back to once the dialog is closed. */
  returnsTo: string;
  close: 'Escape' | 'Enter on its close button';
  /** A step between opening and the dialog under test (the editor before its presets). */
  via?: string;
};

const dialogCases: DialogCase[] = [
  {
    dialog: 'matrix-editor',
    reach: ['tile-remote', 'tile-driveScrenn'],
    opener: 'preview-strip',
    returnsTo: 'preview-strip',
    close: 'Escape',
  },
  {
    dialog: 'matrix-presets-overlay',
    reach: ['tile-remote', 'tile-driveScrenn'],
    via: 'preview-strip',
    opener: 'matrix-presets',
    returnsTo: 'preview-strip',
    close: 'Enter on its close button',
  },
  {
    dialog: 'songs',
    reach: ['tile-remote', 'tile-pianoScreen'],
    opener: 'songs-button',
    returnsTo: 'songs-button',
    close: 'Enter on its close button',
  },
  {
    dialog: 'voice-guide',
    reach: ['tile-remote', 'tile-movingModelScreen'],
    opener: 'mode-voice',
    returnsTo: 'mode-voice',
    close: 'Escape',
  },
  {
    dialog: 'alert',
    reach: ['tile-remote', 'tile-movingModelScreen'],
    opener: 'mode-tracking',
    returnsTo: 'mode-tracking',
    close: 'Enter on its close button',
  },
  {
    dialog: 'alert',
    reach: ['tile-remote', 'tile-driveScrenn'],
    via: 'preview-strip',
    opener: 'matrix-clear',
    returnsTo: 'matrix-clear',
    close: 'Enter on its close button',
  },
];

describe('a dialog opened from the keyboard', () => {
  it.each(dialogCases.map((c) => [c.dialog, c.opener, c.close, c] as const))(
    '%s from %s takes the focus, keeps it on Tab and gives it back after %s',
    async (_, __, ___, { dialog, reach, via, opener, returnsTo, close }) => {
      const { page } = await openApp();
      for (const testID of reach) {
        await page.getByTestId(testID).last().click();
        await untilStill(page);
      }
      for (const testID of [via, opener].filter((id): id is string => !!id)) {
        await tabTo(page, testID);
        await page.keyboard.press('Enter');
        await untilStill(page);
      }
      await page.getByTestId(dialog).last().waitFor();
      expect(await isFocusIn(page, dialog)).toBe(true);
      const stops = new Set<string>();
      for (let i = 0; i < 8; i += 1) {
        await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
        expect(await isFocusIn(page, dialog)).toBe(true);
        stops.add(await focused(page));
      }
      if (close === 'Escape') {
        await page.keyboard.press('Escape');
      } else {
        const button = await page.evaluate(
          (id) =>
            document
              .querySelector(`[data-testid="${id}"]`)!
              .querySelector('button, [role="button"]')!
              .getAttribute('data-testid'),
          dialog,
        );
        await tabTo(page, button ?? '');
        await page.keyboard.press('Enter');
      }
      await waitInPage(
        page,
        (id) => document.activeElement?.getAttribute('data-testid') === id,
        returnsTo,
        { what: `the focus back on ${returnsTo}`, timeoutMs: 5000 },
      );
      expect(await page.getByTestId(dialog).count()).toBe(0);
    },
  );
});
