import { receivedFrames } from './browser';
import { closeAlerts, forEveryCommand, graceMs } from './commandRunner';

// Each control, connected, sends exactly its frame and nothing else.
forEveryCommand(true, async ({ page, gestures }, row) => {
  await gestures.play(row.gesture);
  await page.waitForFunction((n) => globalThis.__robot!.received.length >= n, row.frames.length);
  await page.waitForTimeout(graceMs);
  expect(await receivedFrames(page)).toEqual(row.frames);
  expect(await closeAlerts(page)).toEqual([]);
});
