import type { Page } from 'playwright-core';

import { openScreen, receivedFrames, robotState } from './app';

async function waitForMode(page: Page, mode: number) {
  await page.waitForFunction((m) => globalThis.__robot!.state.mode === m, mode);
}

describe('the modes screen in the browser', () => {
  it('starts and stops a mode, switches straight to voice and closes its guide', async () => {
    const { page, errors } = await openScreen('movingModelScreen', { connected: true });

    await page.getByTestId('mode-tracking').click();
    await waitForMode(page, 4);
    await page.getByTestId('mode-tracking').click();
    await waitForMode(page, 0);

    await page.getByTestId('mode-avoidance').click();
    await waitForMode(page, 5);
    await page.getByTestId('mode-voice').click();
    await waitForMode(page, 7);
    await page.getByTestId('mode/voiceguide.gif').waitFor();
    // In a browser Escape does what the guide's close button does.
    await page.keyboard.press('Escape');
    await page.getByTestId('mode/voiceguide.gif').waitFor({ state: 'detached' });
    expect(await page.getByTestId('closeModal').count()).toBe(0);
    await page.getByTestId('mode/voicectr1.png').waitFor();

    await page.getByTestId('mode-voice').click();
    await waitForMode(page, 0);
    expect((await robotState(page)).mode).toBe(0);
    expect(await receivedFrames(page)).toEqual(['$0A4#', '$0A8#', '$0A5#', '$0A7#', '$0A8#']);
    expect(errors).toEqual([]);
  });
});
