import { framesAfter, receivedFrames, untilStill } from './app';
import { closeAlerts, forEveryCommand } from './commandRunner';

// Each control, connected, sends exactly its frame and nothing else.
forEveryCommand(true, async ({ page, gestures }, row) => {
  await gestures.play(row.gesture);
  await framesAfter(page, row.frames.length);
  // Still: no frame is on its way, send-all's last one included.
  await untilStill(page);
  expect(await receivedFrames(page)).toEqual(row.frames);
  expect(await closeAlerts(page)).toEqual([]);
});
