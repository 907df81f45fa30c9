import type { Page } from 'playwright-core';

import { scaled } from '../../scripts/testTime';

import type { Random } from './random';
import { pageLook, untilSettled } from './settled';
import { findTarget, type Target, type Wanted } from './targets';

export type Monkey = {
  page: Page;
  /** This step's generator: drawn afresh from the run's seed at every step. */
  random: Random;
  /** What this step touched (the testIDs under each press, innermost first) and whether it painted. */
  touched: string[][];
  isPainting: boolean;
};

type Point = { x: number; y: number };

/** One thing a person (or the robot) might do; says what it did, for the log of a failing run. */
export type Action = { name: string; weight: number; run: (monkey: Monkey) => Promise<string> };

// A picker that can't take its choice must not stall the whole run.
const pickTimeoutMs = scaled(2000);

// The connection screen's one button would otherwise take most touches there, and each one
// drops or remakes the link; containers (an alert's box, an overlay's backdrop) do nothing.
// Both are touched now and then only, so that the monkey spends its steps on the controls.
const rareShare = 0.1;
const isRare = (target: Target) => target.name === 'connect-button' || !target.isPressable;

/** A reachable control of the wanted kind, chosen at random; rare ones only now and then. */
async function reach(monkey: Monkey, wanted: Wanted): Promise<Target | null> {
  const { page, random } = monkey;
  const skip = [...(wanted.skip ?? [])];
  for (let attempt = 0; attempt < 4; attempt++) {
    const target = await findTarget(page, { ...wanted, skip }, random.next());
    if (!target) return null;
    if (!isRare(target) || random.chance(rareShare)) return target;
    skip.push(target.name);
  }
  return null;
}

export function pointIn(random: Random, target: Target): Point {
  return {
    x: target.x + target.width * random.between(0.2, 0.8),
    y: target.y + target.height * random.between(0.2, 0.8),
  };
}

/**
 * The testIDs of every element under a point, or a pixel beside it, and of their ancestors,
 * innermost first: where keys overlap or meet (a black piano key over two white ones) the app
 * may rightly answer with either, since its own hit test rounds its keys' edges differently.
 */
function controlsAt(page: Page, at: Point): Promise<string[]> {
  return page.evaluate(({ x, y }) => {
    const names: string[] = [];
    const near = [
      [0, 0],
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ];
    const hits = near.flatMap((d) => document.elementsFromPoint(x + d[0], y + d[1]));
    hits.forEach((hit) => {
      for (let node: Element | null = hit; node; node = node.parentElement) {
        const testID = node.getAttribute('data-testid');
        if (testID && names.indexOf(testID) < 0) names.push(testID);
      }
    });
    return names;
  }, at);
}

async function touch(monkey: Monkey, at: Point): Promise<void> {
  monkey.touched.push(await controlsAt(monkey.page, at));
}

export async function press(monkey: Monkey, at: Point, holdMs: number): Promise<void> {
  const { mouse } = monkey.page;
  await touch(monkey, at);
  await mouse.move(at.x, at.y);
  await mouse.down();
  if (holdMs > 0) await monkey.page.waitForTimeout(holdMs);
  await mouse.up();
}

async function drag(monkey: Monkey, path: Point[], stepsPerLeg: number): Promise<void> {
  const { mouse } = monkey.page;
  await touch(monkey, path[0]);
  await mouse.move(path[0].x, path[0].y);
  await mouse.down();
  for (const point of path.slice(1)) await mouse.move(point.x, point.y, { steps: stepsPerLeg });
  await mouse.up();
}

async function tap(monkey: Monkey, wanted: Wanted, holdMs: number): Promise<string> {
  const target = await reach(monkey, wanted);
  if (!target) return wanted.kinds.includes('back') ? 'nothing to press' : tapSomething(monkey);
  const at = pointIn(monkey.random, target);
  await press(monkey, at, holdMs);
  return `press ${target.name} at ${Math.round(at.x)},${Math.round(at.y)} for ${holdMs} ms`;
}

// A finger's tap lasts some tens of milliseconds; on the web a press shorter than 50 ms never
// reaches press-in, so quick taps test that nothing is sent, longer ones that the frames go out.
const tapMs = (random: Random) => random.int(80);

/** Where the wanted kind of control isn't on screen, a tap on whatever is. */
export const tapSomething = (monkey: Monkey) =>
  tap(monkey, { kinds: ['press', 'grid', 'back'] }, tapMs(monkey.random));

// Long enough to reach press-in, so that the frame goes out.
export const holdMs = (random: Random) => 60 + random.int(200);

async function hold(monkey: Monkey): Promise<string> {
  return tap(monkey, { kinds: ['press', 'grid'] }, holdMs(monkey.random));
}

async function navigate(monkey: Monkey): Promise<string> {
  const target = await reach(monkey, { kinds: ['press'], names: /^(tile-|bluetooth-icon$)/ });
  if (!target) return tapSomething(monkey);
  const before = await pageLook(monkey.page);
  await press(monkey, pointIn(monkey.random, target), tapMs(monkey.random));
  await untilSettled(monkey.page, before);
  return `navigate ${target.name}`;
}

async function dragAround(monkey: Monkey): Promise<string> {
  const { random, page } = monkey;
  const grid = random.chance(0.6) ? await reach(monkey, { kinds: ['grid'] }) : null;
  if (grid) {
    const path = Array.from({ length: 2 + random.int(4) }, () => pointIn(random, grid));
    monkey.isPainting = true;
    await drag(monkey, path, 1 + random.int(4));
    return `paint over the grid through ${path.length} points`;
  }
  const from = await reach(monkey, { kinds: ['press', 'grid', 'slider'] });
  if (!from) return 'nothing to drag';
  const viewport = page.viewportSize()!;
  const to = { x: random.between(0, viewport.width), y: random.between(0, viewport.height) };
  await drag(monkey, [pointIn(random, from), to], 1 + random.int(6));
  return `drag from ${from.name} to ${Math.round(to.x)},${Math.round(to.y)}`;
}

async function slide(monkey: Monkey): Promise<string> {
  const slider = await reach(monkey, { kinds: ['slider'] });
  if (!slider) return tapSomething(monkey);
  return slideIn(monkey, slider);
}

/** Drags along the slider's track. */
export async function slideIn(monkey: Monkey, slider: Target): Promise<string> {
  const { random } = monkey;
  // The drag may start beside the track, where the thumb is still the one that moves.
  monkey.touched.push([slider.name]);
  const y = slider.y + slider.height / 2;
  // Now and then past either end, where the value must stop at its limit.
  const xAt = () => slider.x + slider.width * random.between(-0.2, 1.2);
  await drag(
    monkey,
    [
      { x: xAt(), y },
      { x: xAt(), y },
    ],
    1 + random.int(5),
  );
  return `slide ${slider.name}`;
}

async function pick(monkey: Monkey): Promise<string> {
  const picker = await reach(monkey, { kinds: ['select'] });
  if (!picker || picker.options.length === 0) return tapSomething(monkey);
  return pickIn(monkey, picker);
}

/** Chooses one of the picker's entries at random. */
export async function pickIn(monkey: Monkey, picker: Target): Promise<string> {
  const index = monkey.random.pick(picker.options);
  monkey.touched.push([picker.name]);
  await monkey.page
    .locator('select')
    .nth(picker.selectIndex)
    .selectOption({ index }, { timeout: pickTimeoutMs });
  return `pick entry ${index} of ${picker.name}`;
}

async function back(monkey: Monkey): Promise<string> {
  const arrow = monkey.random.chance(0.7) ? await reach(monkey, { kinds: ['back'] }) : null;
  if (arrow) {
    const before = await pageLook(monkey.page);
    await press(monkey, pointIn(monkey.random, arrow), 0);
    await untilSettled(monkey.page, before);
    return 'back arrow';
  }
  await monkey.page.keyboard.press('Escape');
  return 'back key';
}

async function pause(monkey: Monkey): Promise<string> {
  const ms = monkey.random.int(200);
  await monkey.page.waitForTimeout(ms);
  return `wait ${ms} ms`;
}

/** What a person does, with weights: mostly taps, then holds, navigations and the rest. */
export const personActions: Action[] = [
  { name: 'tap', weight: 30, run: tapSomething },
  { name: 'hold', weight: 12, run: hold },
  { name: 'navigate', weight: 14, run: navigate },
  { name: 'drag', weight: 8, run: dragAround },
  { name: 'slide', weight: 8, run: slide },
  { name: 'pick', weight: 6, run: pick },
  { name: 'back', weight: 5, run: back },
  { name: 'pause', weight: 3, run: pause },
];
