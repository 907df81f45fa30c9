import { readFileSync } from 'fs';
import type { Page } from 'playwright-core';

import { connect, untilStill, waitInPage } from './app';

type Scene = {
  name: string;
  taps: string[];
  pages?: number;
  ready?: string;
  faults?: Record<string, boolean>;
  connect?: boolean;
  isPortrait?: boolean;
  webBluetooth?: Record<string, unknown>;
  query?: string;
};
// The screenshot script's scenes: every screen, overlay and alert a person can reach.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { scenes } = require('../scripts/scenes') as { scenes: Scene[] };

declare global {
  var axe: typeof import('axe-core') | undefined;
}

export type Violation = { rule: string; impact: string; targets: string[] };

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Walks to the scene as a person would and waits until it has slid and faded in. */
export async function reachScene(page: Page, scene: Scene): Promise<void> {
  if (scene.connect) await connect(page);
  if (scene.faults) {
    await page.evaluate(
      (faults) => Object.assign(globalThis.__robot!.faults, faults),
      scene.faults,
    );
  }
  for (const testID of scene.taps) {
    await page.getByTestId(testID).last().click();
    await untilStill(page);
  }
  for (let pressed = 1; pressed <= (scene.pages ?? 0); pressed++) {
    await page.getByTestId('guide-next').click();
    await page.getByText(`${pressed + 1}/15`).waitFor();
  }
  if (scene.ready) await fadedIn(page, scene.ready);
}

/** Waits until the element (by test ID) and everything around it is fully opaque and still. */
async function fadedIn(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).last().waitFor();
  await waitInPage(
    page,
    (id) => {
      let element = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1) ?? null;
      for (; element; element = element.parentElement) {
        if (getComputedStyle(element).opacity !== '1') return false;
      }
      return true;
    },
    testID,
    { what: `${testID} to fade in`, timeoutMs: 5000 },
  );
  await untilStill(page);
}

/** axe-core's violations on the page as it is drawn now. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ content: axeSource });
  // A plain promise chain: the test's compiler would turn an async function into helpers that
  // the page doesn't have.
  return page.evaluate(() =>
    globalThis.axe!.run(document, { resultTypes: ['violations'] }).then(({ violations }) =>
      violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        targets: violation.nodes.map((node) => node.target.join(' ')),
      })),
    ),
  );
}

/** The controls drawn smaller than a fingertip, by test ID (or name) and size. */
export function smallTargets(page: Page, side: number): Promise<string[]> {
  return page.evaluate((side) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, select, a[href], [role="button"], [role="switch"], [role="checkbox"], [role="slider"]',
    );
    return [...controls]
      .filter((control) => !control.closest('[inert], [aria-hidden="true"]'))
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < side || box.height < side))
      .map(({ control, box }) => {
        const name =
          control.dataset.testid ?? control.getAttribute('aria-label') ?? control.tagName;
        return `${name} ${Math.round(box.width)}×${Math.round(box.height)}`;
      });
  }, side);
}
