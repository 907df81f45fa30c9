import type { Page } from 'playwright-core';

declare global {
  // Filled by the page: every promise rejection that nobody handled.
  var __unhandledRejections: string[] | undefined;
}

/** A page script that records every unhandled rejection from the first script on. */
export const rejectionRecorder = `
  globalThis.__unhandledRejections = [];
  window.addEventListener('unhandledrejection', (event) => {
    globalThis.__unhandledRejections.push(String(event.reason && (event.reason.stack || event.reason)));
  });
`;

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
