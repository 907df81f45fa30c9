import type { ControlRoute } from '../commandTable';
import { holdMs, pickIn, pointIn, press, type Action, type Monkey } from './actions';
import { closeButtons } from './recovery';
import { untilStill } from './still';
import { findTarget, type Target } from './targets';

/**
 * Controls a random walk seldom reaches (several screens deep, inside an overlay, or small),
 * with the screen that holds them and the buttons that open their overlay on the way.
 */
type Sought = { route: ControlRoute; names: RegExp; via?: RegExp; weight: number };

const sought: Sought[] = [
  { route: 'driveScrenn', names: /^key-[AB]$/, weight: 3 },
  { route: 'driveScrenn', names: /^colour-switch$/, weight: 3 },
  { route: 'driveScrenn', names: /^pad-\w+$/, weight: 3 },
  { route: 'driveScrenn', names: /^buzzer-key$/, weight: 2 },
  { route: 'driveScrenn', names: /^cell-\d-\d+$/, via: /^preview-strip$/, weight: 2 },
  { route: 'driveScrenn', names: /^matrix-(send-all|clear)$/, via: /^preview-strip$/, weight: 2 },
  {
    route: 'driveScrenn',
    names: /^(static|animated)-picker$/,
    via: /^(preview-strip|matrix-presets)$/,
    weight: 2,
  },
  { route: 'colorScreen', names: /^(effect-\w+|change-colour|light-\d|ok)$/, weight: 2 },
  { route: 'movingModelScreen', names: /^mode-\w+$/, weight: 2 },
  { route: 'pianoScreen', names: /^(key-[1-8a-e]|level-[LMH])$/, weight: 2 },
  { route: 'pianoScreen', names: /^(song-picker|play-pause)$/, via: /^songs-button$/, weight: 2 },
];

// Home, the function menu, the screen, an overlay or two: enough moves from anywhere.
const mostMoves = 8;

const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/** One move towards the route's screen: close an alert or overlay, go back, or open a tile. */
async function towards(monkey: Monkey, route: ControlRoute): Promise<string> {
  const { page } = monkey;
  const alertButton = page.getByTestId('alert').last().getByRole('button').first();
  const box = (await alertButton.count()) > 0 ? await alertButton.boundingBox() : null;
  if (box) {
    await press(monkey, centre(box), 0);
    return 'close the alert';
  }
  const find = (names: RegExp) => findTarget(page, { kinds: ['press'], names }, 0);
  const way =
    (await find(closeButtons)) ??
    (await find(new RegExp(`^tile-(${route}|remote)$`))) ??
    (await findTarget(page, { kinds: ['back'] }, 0));
  if (!way) {
    await page.keyboard.press('Escape');
    return 'back key';
  }
  await press(monkey, centre(way), 0);
  return way.name;
}

async function operate(monkey: Monkey, target: Target): Promise<string> {
  if (target.kind === 'select') return pickIn(monkey, target);
  const ms = holdMs(monkey.random);
  await press(monkey, pointIn(monkey.random, target), ms);
  return `press ${target.name} for ${ms} ms`;
}

/** Goes to a sought control, as many moves as it takes, and uses it. */
async function seek(monkey: Monkey): Promise<string> {
  const { page, random } = monkey;
  const { route, names, via } = random.weighted(
    sought.map((s) => ({ weight: s.weight, value: s })),
  );
  const moves: string[] = [];
  for (let move = 0; move < mostMoves; move++) {
    const target = await findTarget(page, { kinds: ['press', 'select'], names }, random.next());
    if (target) return `seek ${[...moves, await operate(monkey, target)].join(', ')}`;
    const opener = via ? await findTarget(page, { kinds: ['press'], names: via }, 0) : null;
    if (opener) {
      await press(monkey, centre(opener), 0);
      moves.push(opener.name);
    } else {
      moves.push(await towards(monkey, route));
    }
    await untilStill(page);
  }
  return `seek ${moves.join(', ')}: not reached`;
}

export const seekAction: Action = { name: 'seek', weight: 30, run: seek };
