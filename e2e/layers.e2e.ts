import type { Page } from 'playwright-core';

import { openApp, openScreen, untilStill } from './app';

const overlayIDs = ['matrix-editor', 'matrix-presets-overlay', 'songs', 'voice-guide'];

/** The overlays drawn now. */
const shownOverlays = (page: Page) =>
  page.evaluate(
    (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    overlayIDs,
  );

/** Whether the alert's button is what a finger on it would touch: nothing is drawn above it. */
async function isAlertOnTop(page: Page): Promise<boolean> {
  // Once the alert has come in: while it still moves, the point may miss its button.
  await untilStill(page);
  const button = page.getByTestId('alert').getByRole('button');
  const box = await button.boundingBox();
  if (!box) return false;
  return page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="alert"]') !== null &&
      document.elementFromPoint(x, y)?.closest('[role="button"]') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/** Presses the alert's button where it is drawn, as a finger would. */
async function closeAlertByTouch(page: Page): Promise<void> {
  const box = await page.getByTestId('alert').getByRole('button').boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/**
 * Chooses a different entry of a picker than the one shown, by script: once an alert is up the
 * overlay below it is inert, and no pointer or key reaches the picker.
 */
async function chooseAnother(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate((select: HTMLSelectElement) => {
    select.selectedIndex = select.selectedIndex === 1 ? 2 : 1;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

type Case = {
  overlay: string;
  by: string;
  screen: string;
  open: string[];
  raise: (page: Page) => Promise<void>;
};

const cases: Case[] = [
  {
    overlay: 'matrix-editor',
    by: 'clear',
    screen: 'tile-driveScrenn',
    open: ['preview-strip'],
    raise: (page) => page.getByTestId('matrix-clear').dispatchEvent('click'),
  },
  {
    overlay: 'matrix-presets-overlay',
    by: 'a static pattern',
    screen: 'tile-driveScrenn',
    open: ['preview-strip', 'matrix-presets'],
    raise: (page) => chooseAnother(page, 'static-picker'),
  },
  {
    overlay: 'songs',
    by: 'a song',
    screen: 'tile-pianoScreen',
    open: ['songs-button'],
    raise: (page) => chooseAnother(page, 'song-picker'),
  },
  {
    overlay: 'songs',
    by: 'play/pause',
    screen: 'tile-pianoScreen',
    open: ['songs-button'],
    raise: (page) => page.getByTestId('play-pause').dispatchEvent('click'),
  },
];

describe('overlays and alerts in the browser', () => {
  it.each(cases)(
    'the alert of $by is drawn above $overlay and closes; the next one follows',
    async ({ overlay, screen, open, raise }) => {
      const { page, errors } = await openApp();
      await page.getByTestId('tile-remote').click();
      await page.getByTestId(screen).click();
      for (const testID of open) await page.getByTestId(testID).last().click();
      await page.getByTestId(overlay).waitFor();

      // Not connected: each raises the not-connected alert, the second waits behind the first.
      await raise(page);
      await page.getByTestId('alert').waitFor();
      await raise(page);
      expect(await isAlertOnTop(page)).toBe(true);
      await expect(page.getByTestId('alert').textContent()).resolves.toContain(
        'Please connect with the robot',
      );

      await closeAlertByTouch(page);
      await page.getByTestId('alert').waitFor();
      expect(await isAlertOnTop(page)).toBe(true);
      await closeAlertByTouch(page);
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      expect(await shownOverlays(page)).toEqual([overlay]);
      expect(errors).toEqual([]);
    },
  );

  it('the presets button leaves exactly the presets overlay shown', async () => {
    const { page, errors } = await openApp();
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-driveScrenn').click();
    await page.getByTestId('preview-strip').last().click();
    await page.getByTestId('matrix-editor').waitFor();
    expect(await shownOverlays(page)).toEqual(['matrix-editor']);
    await page.getByTestId('matrix-presets').click();
    await page.getByTestId('matrix-presets-overlay').waitFor();
    expect(await shownOverlays(page)).toEqual(['matrix-presets-overlay']);
    await page.getByTestId('presets-close').click();
    await page.getByTestId('matrix-presets-overlay').waitFor({ state: 'detached' });
    expect(await shownOverlays(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('Escape', () => {
  it('with an alert over the songs overlay, closes the alert and leaves the overlay', async () => {
    const { page, errors } = await openScreen('pianoScreen');
    await page.getByTestId('songs-button').click();
    await page.getByTestId('play-pause').click();
    await page.getByTestId('alert').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    expect(await page.getByTestId('songs').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByTestId('songs').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
