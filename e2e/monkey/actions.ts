import type { Page } from 'playwright-core';

import type { Random } from './random';
import { reachableTargets, type Target, type TargetKind } from './targets';

export type Monkey = { page: Page; random: Random };

type Point = { x: number; y: number };

/** One thing a person (or the robot) might do; says what it did, for the log of a failing run. */
export type Action = { name: string; weight: number; run: (monkey: Monkey) => Promise<string> };

// Where pickers and presses may take a moment, a stuck control must not stall the whole run.
const actionTimeoutMs = 2000;

function pointIn(random: Random, target: Target): Point {
  return {
    x: target.x + target.width * random.between(0.2, 0.8),
    y: target.y + target.height * random.between(0.2, 0.8),
  };
}

// The connection screen's one button would otherwise take most touches there, and each one
// drops or remakes the link: rarer, so that the control screens see a connected robot too.
const rarelyPressed: Record<string, number> = { 'connect-button': 0.1 };

function pickTarget(random: Random, targets: Target[]): Target {
  return random.weighted(
    targets.map((target) => ({ weight: rarelyPressed[target.name] ?? 1, value: target })),
  );
}

async function targetsOf(monkey: Monkey, kinds: TargetKind[]): Promise<Target[]> {
  const targets = await reachableTargets(monkey.page);
  return targets.filter((target) => kinds.includes(target.kind));
}

async function press(monkey: Monkey, at: Point, holdMs: number): Promise<void> {
  const { mouse } = monkey.page;
  await mouse.move(at.x, at.y);
  await mouse.down();
  if (holdMs > 0) await monkey.page.waitForTimeout(holdMs);
  await mouse.up();
}

async function drag(monkey: Monkey, path: Point[], stepsPerLeg: number): Promise<void> {
  const { mouse } = monkey.page;
  await mouse.move(path[0].x, path[0].y);
  await mouse.down();
  for (const point of path.slice(1)) await mouse.move(point.x, point.y, { steps: stepsPerLeg });
  await mouse.up();
}

async function tap(monkey: Monkey, kinds: TargetKind[], holdMs: number): Promise<string> {
  const targets = await targetsOf(monkey, kinds);
  if (targets.length === 0) return 'nothing to press';
  const target = pickTarget(monkey.random, targets);
  await press(monkey, pointIn(monkey.random, target), holdMs);
  return `${holdMs > 0 ? `hold ${holdMs} ms` : 'tap'} ${target.name}`;
}

/** Where the wanted kind of control isn't on screen, a tap on whatever is. */
export const tapSomething = (monkey: Monkey) => tap(monkey, ['press', 'grid', 'back'], 0);

const navigationNames = /^(tile-|button-|bluetooth-icon$)/;

async function navigate(monkey: Monkey): Promise<string> {
  const targets = (await targetsOf(monkey, ['press'])).filter((t) => navigationNames.test(t.name));
  if (targets.length === 0) return tapSomething(monkey);
  const target = monkey.random.pick(targets);
  await press(monkey, pointIn(monkey.random, target), 0);
  return `navigate ${target.name}`;
}

async function dragAround(monkey: Monkey): Promise<string> {
  const { random, page } = monkey;
  const targets = await targetsOf(monkey, ['press', 'grid', 'slider']);
  if (targets.length === 0) return 'nothing to drag';
  const grid = targets.find((target) => target.kind === 'grid');
  if (grid && random.chance(0.6)) {
    const path = Array.from({ length: 2 + random.int(5) }, () => pointIn(random, grid));
    await drag(monkey, path, 2 + random.int(5));
    return `paint over the grid through ${path.length} points`;
  }
  const from = pickTarget(random, targets);
  const viewport = page.viewportSize()!;
  const to = { x: random.between(0, viewport.width), y: random.between(0, viewport.height) };
  await drag(monkey, [pointIn(random, from), to], 1 + random.int(12));
  return `drag from ${from.name} to ${Math.round(to.x)},${Math.round(to.y)}`;
}

async function slide(monkey: Monkey): Promise<string> {
  const { random } = monkey;
  const sliders = await targetsOf(monkey, ['slider']);
  if (sliders.length === 0) return tapSomething(monkey);
  const slider = random.pick(sliders);
  const y = slider.y + slider.height / 2;
  // Now and then past either end, where the value must stop at its limit.
  const xAt = () => slider.x + slider.width * random.between(-0.2, 1.2);
  await drag(
    monkey,
    [
      { x: xAt(), y },
      { x: xAt(), y },
    ],
    1 + random.int(8),
  );
  return `slide ${slider.name}`;
}

async function pick(monkey: Monkey): Promise<string> {
  const pickers = await targetsOf(monkey, ['select']);
  if (pickers.length === 0) return tapSomething(monkey);
  const picker = monkey.random.pick(pickers);
  const index = monkey.random.int(picker.options);
  await monkey.page
    .locator('select')
    .nth(picker.selectIndex)
    .selectOption({ index }, { timeout: actionTimeoutMs });
  return `pick entry ${index} of ${picker.name}`;
}

async function back(monkey: Monkey): Promise<string> {
  const arrows = await targetsOf(monkey, ['back']);
  if (arrows.length > 0 && monkey.random.chance(0.7)) {
    await press(monkey, pointIn(monkey.random, monkey.random.pick(arrows)), 0);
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
  {
    name: 'hold',
    weight: 12,
    run: (monkey) => tap(monkey, ['press', 'grid'], 5 + monkey.random.int(120)),
  },
  { name: 'navigate', weight: 12, run: navigate },
  { name: 'drag', weight: 8, run: dragAround },
  { name: 'slide', weight: 8, run: slide },
  { name: 'pick', weight: 6, run: pick },
  { name: 'back', weight: 5, run: back },
  { name: 'pause', weight: 3, run: pause },
];
