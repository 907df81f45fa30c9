import type { CDPSession, Page } from 'playwright-core';

import { isSoak, newContext, openScreen, untilStill } from './app';
import { screenViews } from '../src/test/screenViews';

type AXNode = {
  ignored: boolean;
  backendDOMNodeId?: number;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
};

const remote = 'tile-remote';

const controlRoles = ['button', 'slider', 'checkbox', 'switch', 'combobox', 'link'];

/** The controls that Chromium's accessibility tree offers, with their roles and names. */
async function controls(session: CDPSession) {
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const candidates = nodes
    // The page itself is focusable too, and so are the options of an open picker.
    .filter((node) => !node.ignored)
    // A screen's heading takes the focus when the screen comes, never from Tab.
    .filter(
      (node) =>
        !['RootWebArea', 'option', 'MenuListOption', 'heading'].includes(node.role?.value ?? ''),
    )
    .filter(
      (node) =>
        controlRoles.includes(node.role?.value ?? '') ||
        node.properties?.some((p) => p.name === 'focusable' && p.value.value === true),
    );
  // Asked of the few candidates only: one round trip to the page each.
  const presentational = await Promise.all(
    candidates.map((node) => isPresentational(session, node)),
  );
  return candidates
    .filter((_, i) => !presentational[i])
    .map((node) => ({ role: node.role?.value ?? '', name: (node.name?.value ?? '').trim() }));
}

// A focus guard marked role="none" (the overlay's focus trap) is no control.
async function isPresentational(session: CDPSession, node: AXNode): Promise<boolean> {
  if (node.role?.value !== 'generic' || node.backendDOMNodeId === undefined) return false;
  const { node: element } = await session.send('DOM.describeNode', {
    backendNodeId: node.backendDOMNodeId,
  });
  const attributes = element.attributes ?? [];
  return attributes.some(
    (value, i) =>
      i % 2 === 0 && value === 'role' && ['none', 'presentation'].includes(attributes[i + 1]),
  );
}

// The marker waits for a screen whose code arrives late.
async function open(page: Page, presses: string[], shown: string): Promise<void> {
  for (const testID of presses) {
    await page.getByTestId(testID).last().click();
    await untilStill(page);
  }
  await page.getByTestId(shown).last().waitFor();
}

const languages = [
  ['en-US', 'Forward', 'Left servo:'],
  ['zh-CN', '前进', '左舵机：'],
  ['zh-HK', '前進', '左舵機：'],
];

// Every view in English; in the other languages under `npm run soak` (Jest's accessibility test
// names every view's controls in all three).
describe.each(isSoak ? languages : languages.slice(0, 1))('in %s, every view', (locale) => {
  // One page for the language; each view is walked to afresh from home.
  let page: Page | undefined;
  beforeAll(async () => {
    page = await (await newContext({ locale })).newPage();
  });

  it.each(screenViews)('names every control of the %s, with a role', async (_, presses, shown) => {
    await page!.goto(`${process.env.E2E_BASE_URL}/`);
    await page!.getByTestId(remote).waitFor();
    await open(page!, presses, shown);
    const session = await page!.context().newCDPSession(page!);
    const found = await controls(session);
    await session.detach();
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((c) => !controlRoles.includes(c.role) || c.name === '')).toEqual([]);
  });
});

describe.each(languages)('in %s, the accessibility tree', (locale, forward, leftServo) => {
  it('announces the pad keys as buttons, the sliders with their values, the cells as toggles', async () => {
    const { page } = await openScreen('driveScrenn', { locale });
    await page.getByRole('button', { name: forward, exact: true }).waitFor();
    expect(await page.getByRole('slider', { name: leftServo }).inputValue()).toBe('50');
    await open(page, ['preview-strip'], 'cell-0-0');
    const cell = page.getByTestId('cell-0-0');
    expect(await cell.getAttribute('role')).toBe('checkbox');
    expect(await cell.getAttribute('aria-checked')).toBe('false');
  });
});

describe('the keyboard focus', () => {
  it('moves through the drive controls in reading order and shows a ring', async () => {
    const { page } = await openScreen('driveScrenn');
    const order: { testID: string; outline: string }[] = [];
    for (let i = 0; i < 16; i += 1) {
      await page.keyboard.press('Tab');
      order.push(
        await page.evaluate(() => ({
          testID: document.activeElement?.getAttribute('data-testid') ?? '',
          outline: getComputedStyle(document.activeElement!).outlineStyle,
        })),
      );
    }
    const testIDs = order.map((focused) => focused.testID);
    const firstPad = testIDs.indexOf('pad-forward');
    expect(testIDs.slice(firstPad, firstPad + 13)).toEqual([
      'pad-forward',
      'pad-left',
      'pad-right',
      'pad-back',
      'pad-spinLeft',
      'pad-spinRight',
      'preview-strip',
      'buzzer-key',
      'colour-switch',
      'slider-left',
      'slider-right',
      'key-A',
      'key-B',
    ]);
    expect(
      order.slice(firstPad, firstPad + 13).every((focused) => focused.outline === 'solid'),
    ).toBe(true);
  });
});
