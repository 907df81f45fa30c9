import type { ControlRoute } from '../commandTable';
import { holdMs, pickIn, pointIn, press, type Action, type Monkey } from './actions';
import { closeButtons } from './recovery';
import { findTarget, type Target } from './targets';

/**
 * Controls a random walk seldom reaches (several screens deep, or small), with the screen
 * that holds them: seeking one presses it where it is shown, or takes one step towards it.
 */
const sought: { route: ControlRoute; names: RegExp; weight: number }[] = [
  { route: 'driveScrenn', names: /^key-[AB]$/, weight: 3 },
  { route: 'driveScrenn', names: /^colour-switch$/, weight: 3 },
  { route: 'driveScrenn', names: /^pad-\w+$/, weight: 3 },
  { route: 'driveScrenn', names: /^buzzer-key$/, weight: 2 },
  {
    route: 'driveScrenn',
    names: /^(preview-strip|matrix-send-all|matrix-clear|cell-\d-\d+)$/,
    weight: 2,
  },
  { route: 'colorScreen', names: /^(effect-\w+|change-colour|light-\d|ok)$/, weight: 2 },
  { route: 'movingModelScreen', names: /^mode-\w+$/, weight: 2 },
  { route: 'pianoScreen', names: /^(key-[1-8a-e]|level-[LMH])$/, weight: 2 },
  // Pickers and buttons inside overlays: each seek opens the next one on the way.
  {
    route: 'driveScrenn',
    names: /^(preview-strip|matrix-presets|static-picker|animated-picker)$/,
    weight: 2,
  },
  { route: 'pianoScreen', names: /^(songs-button|song-picker|play-pause)$/, weight: 2 },
];

async function pressTarget(monkey: Monkey, target: Target, ms: number): Promise<void> {
  await press(monkey, pointIn(monkey.random, target), ms);
}

/** One step towards the route's screen: close what is open, go back, or open the next tile. */
async function towards(monkey: Monkey, route: ControlRoute): Promise<string> {
  const { page } = monkey;
  const find = (names: RegExp) => findTarget(page, { kinds: ['press'], names }, 0);
  const alertButton = page.getByTestId('alert').last().getByRole('button').first();
  const box = (await alertButton.count()) > 0 ? await alertButton.boundingBox() : null;
  if (box) {
    await press(monkey, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 0);
    return `towards ${route}: close the alert`;
  }
  const way =
    (await find(closeButtons)) ??
    (await find(new RegExp(`^tile-(${route}|remote)$`))) ??
    (await findTarget(page, { kinds: ['back'] }, 0));
  if (!way) {
    await page.keyboard.press('Escape');
    return `towards ${route}: back key`;
  }
  await pressTarget(monkey, way, 0);
  return `towards ${route}: ${way.name}`;
}

async function seek(monkey: Monkey): Promise<string> {
  const { route, names } = monkey.random.weighted(
    sought.map((s) => ({ weight: s.weight, value: s })),
  );
  const target = await findTarget(
    monkey.page,
    { kinds: ['press', 'select'], names },
    monkey.random.next(),
  );
  if (!target) return towards(monkey, route);
  if (target.kind === 'select') return pickIn(monkey, target);
  const ms = holdMs(monkey.random);
  await pressTarget(monkey, target, ms);
  return `seek ${target.name} for ${ms} ms`;
}

export const seekAction: Action = { name: 'seek', weight: 30, run: seek };
