import { readFileSync } from 'fs';
import type { Page } from 'playwright-core';

import { untilStill, waitInPage } from './app';

type Scene = {
  name: string;
  taps: string[];
  pages?: number;
  then?: string[];
  ready?: string;
  faults?: Record<string, boolean>;
  connect?: boolean;
  isPortrait?: boolean;
  webBluetooth?: Record<string, unknown>;
  query?: string;
};
// The screenshot script's scenes: every screen, overlay and alert a person can reach, and its
// walk to them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { scenes } = require('../scripts/scenes') as { scenes: Scene[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { walkToScene } = require('../scripts/sceneSteps') as {
  walkToScene: (page: Page, scene: Scene) => Promise<void>;
};

declare global {
  var axe: typeof import('axe-core') | undefined;
}

export type Violation = { rule: string; impact: string; targets: string[] };

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Walks to the scene as a person would and waits until it has slid and faded in. */
export async function reachScene(page: Page, scene: Scene): Promise<void> {
  await walkToScene(page, scene);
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
    globalThis
      .axe!.run(document, {
        resultTypes: ['violations'],
        // Off by default in axe: the 24 px target size that touch needs most.
        rules: { 'target-size': { enabled: true } },
      })
      .then(({ violations }) =>
        violations.map((violation) => ({
          rule: violation.id,
          impact: violation.impact ?? '',
          targets: violation.nodes.map((node) => node.target.join(' ')),
        })),
      ),
  );
}

/**
 * The controls whose touch area is smaller than a fingertip, by test ID (or name) and size. A
 * transparent part inside a control that overhangs it is part of its touch area.
 */
export function smallTargets(page: Page, side: number): Promise<string[]> {
  return page.evaluate((side) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, select, a[href], [role="button"], [role="switch"], [role="checkbox"], [role="slider"]',
    );
    return [...controls]
      .filter((control) => !control.closest('[inert], [aria-hidden="true"]'))
      .map((control) => {
        const boxes = [control, ...control.querySelectorAll('*')].map((part) =>
          part.getBoundingClientRect(),
        );
        const left = Math.min(...boxes.map((box) => box.left));
        const top = Math.min(...boxes.map((box) => box.top));
        const width = Math.max(...boxes.map((box) => box.right)) - left;
        const height = Math.max(...boxes.map((box) => box.bottom)) - top;
        return { control, box: { width, height } };
      })
      .filter(({ box }) => box.width > 0 && (box.width < side || box.height < side))
      .map(({ control, box }) => {
        const name =
          control.dataset.testid ?? control.getAttribute('aria-label') ?? control.tagName;
        return `${name} ${Math.round(box.width)}×${Math.round(box.height)}`;
      });
  }, side);
}
