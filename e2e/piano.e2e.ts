import type { Page } from 'playwright-core';

import { connectInBrowser, browserForFile, openApp, type AppPage } from './browser';

const browser = browserForFile();

async function openPiano(): Promise<AppPage> {
  const app = await openApp(browser());
  await app.page.getByTestId('tile-remote').click();
  await app.page.getByTestId('tile-pianoScreen').click();
  await connectInBrowser(app.page);
  return app;
}

const robotState = (page: Page) => page.evaluate(() => globalThis.__robot!.state);

async function holdKey(page: Page, key: string) {
  const box = await page.getByTestId(`key-${key}`).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
}

describe('the piano screen in the browser', () => {
  it('sounds a note while a key is held, at the chosen level', async () => {
    const { page, errors } = await openPiano();
    await holdKey(page, '3');
    await page.waitForFunction(() => globalThis.__robot!.state.note !== null);
    expect((await robotState(page)).note).toEqual({ level: '2', key: '3' });
    await page.mouse.up();
    await page.waitForFunction(() => globalThis.__robot!.state.note === null);

    await page.getByTestId('level-H').click();
    await holdKey(page, 'c');
    await page.waitForFunction(() => globalThis.__robot!.state.note !== null);
    expect((await robotState(page)).note).toEqual({ level: '3', key: 'c' });
    await page.mouse.up();
    await page.waitForFunction(() => globalThis.__robot!.state.note === null);
    expect(errors).toEqual([]);
  });

  it('chooses a song with the picker, plays and pauses it', async () => {
    const { page, errors } = await openPiano();
    await page.getByTestId('songs-button').click();
    await page.getByTestId('song-picker').selectOption({ label: 'Bingo' });
    await page.waitForFunction(() => globalThis.__robot!.state.song === 3);
    const picker = (await page.getByTestId('song-picker').boundingBox())!;
    const play = (await page.getByTestId('play-pause').boundingBox())!;
    expect(play.x - (picker.x + picker.width)).toBeGreaterThanOrEqual(12);

    await page.getByTestId('play-pause').click();
    await page.getByTestId('keySec/playfront.png').waitFor();
    expect((await robotState(page)).isPlaying).toBe(true);
    await page.getByTestId('play-pause').click();
    await page.getByTestId('keySec/pausefront.png').waitFor();
    expect((await robotState(page)).isPlaying).toBe(false);
    expect(errors).toEqual([]);
  });
});
