import type { Page } from 'playwright-core';

import { parseFrame } from '../../src/link/parseFrame';
import { applyCommand, initialRobotState, type RobotState } from '../../src/link/sim/robotState';

declare global {
  // Filled by the page: every promise rejection that nobody handled.
  var __unhandledRejections: string[] | undefined;
}

const rejectionRecorder = `
  globalThis.__unhandledRejections = [];
  window.addEventListener('unhandledrejection', (event) => {
    globalThis.__unhandledRejections.push(String(event.reason && (event.reason.stack || event.reason)));
  });
`;

/** Records unhandled rejections from the first script on: reloads the app with the recorder in. */
export async function recordUnhandledRejections(page: Page): Promise<void> {
  await page.context().addInitScript(rejectionRecorder);
  await page.reload();
  await page.getByTestId('bluetooth-icon').first().waitFor();
}

/** What has gone wrong so far: page errors, console warnings, unhandled rejections, bad frames. */
export async function problemsSoFar(page: Page, errors: string[]): Promise<string[]> {
  const inPage = await page.evaluate(() => ({
    rejections: globalThis.__unhandledRejections ?? ['the rejection recorder is missing'],
    rejected: globalThis.__robot!.rejected.map((frame) => frame.text),
  }));
  return [
    ...errors.map((error) => `console or page error: ${error}`),
    ...inPage.rejections.map((reason) => `unhandled rejection: ${reason}`),
    ...inPage.rejected.map((text) => `robot rejected ${JSON.stringify(text)}`),
  ];
}

export const invalidFrames = (texts: string[]) => texts.filter((text) => parseFrame(text) === null);

/** The robot's state that the frames imply, from a fresh robot on. */
export function impliedState(texts: string[]): RobotState {
  return texts.reduce((state, text) => applyCommand(state, parseFrame(text)!), initialRobotState());
}

/** The received frame texts and the robot's own state, as plain data. */
export function robotRecord(page: Page): Promise<{ texts: string[]; state: RobotState }> {
  return page
    .evaluate(() =>
      JSON.stringify({
        texts: globalThis.__robot!.received.map((frame) => frame.text),
        state: globalThis.__robot!.state,
      }),
    )
    .then((json) => JSON.parse(json));
}
