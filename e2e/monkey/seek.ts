import type { ControlRoute } from '../commandTable';
import { holdMs, pickIn, pointIn, press, slideIn, type Action, type Monkey } from './actions';
import { closeButtons } from './recovery';
import { pageLook, untilSettled } from './settled';
import { findTarget, type Target } from './targets';

/**
 * Controls a random walk seldom reaches (several screens deep, inside an overlay, or small),
 * with the screen that holds them and the buttons that open their overlay on the way.
 */
type Sought = {
  route: ControlRoute;
  names: RegExp;
  via?: RegExp;
  weight: number;
  /** How long to hold it; else a hold drawn from the step's generator. */
  holdMs?: number;
};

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

async function operate(monkey: Monkey, target: Target, ms?: number): Promise<string> {
  if (target.kind === 'select') return pickIn(monkey, target);
  if (target.kind === 'slider') return slideIn(monkey, target);
  const heldMs = ms ?? holdMs(monkey.random);
  await press(monkey, pointIn(monkey.random, target), heldMs);
  return `press ${target.name} for ${heldMs} ms`;
}

/** Goes to the sought control, as many moves as it takes, and uses it. */
async function seekTo(monkey: Monkey, { route, names, via, holdMs: ms }: Sought): Promise<string> {
  const { page, random } = monkey;
  const moves: string[] = [];
  for (let move = 0; move < mostMoves; move++) {
    const kinds = ['press', 'select', 'slider'] as const;
    const target = await findTarget(page, { kinds: [...kinds], names }, random.next());
    if (target) return `seek ${[...moves, await operate(monkey, target, ms)].join(', ')}`;
    const opener = via ? await findTarget(page, { kinds: ['press'], names: via }, 0) : null;
    const before = await pageLook(page);
    if (opener) {
      await press(monkey, centre(opener), 0);
      moves.push(opener.name);
    } else {
      moves.push(await towards(monkey, route));
    }
    await untilSettled(page, before);
  }
  return `seek ${moves.join(', ')}: not reached`;
}

const seek = (monkey: Monkey) =>
  seekTo(monkey, monkey.random.weighted(sought.map((s) => ({ weight: s.weight, value: s }))));

export const seekAction: Action = { name: 'seek', weight: 30, run: seek };

const one = (
  route: ControlRoute,
  name: string,
  more: Pick<Sought, 'via' | 'holdMs'> = {},
): Sought => ({ route, names: new RegExp(`^${name}$`), weight: 1, ...more });
const editor = { via: /^preview-strip$/ };
const presets = { via: /^(preview-strip|matrix-presets)$/ };
const songs = { via: /^songs-button$/ };

/**
 * Every control once, in an order that leaves something to check: a dot lit off the centre line
 * before the send-all, a pad let go the moment it is pressed, a white key and a black one.
 */
const tour: Sought[] = [
  one('driveScrenn', 'pad-forward', { holdMs: 0 }),
  ...['back', 'left', 'right', 'spinLeft', 'spinRight'].map((pad) =>
    one('driveScrenn', `pad-${pad}`),
  ),
  one('driveScrenn', 'buzzer-key'),
  one('driveScrenn', 'colour-switch'),
  one('driveScrenn', 'key-A'),
  one('driveScrenn', 'key-B'),
  one('driveScrenn', 'slider-left'),
  one('driveScrenn', 'slider-right'),
  one('driveScrenn', 'cell-2-3', editor),
  one('driveScrenn', 'matrix-send-all', editor),
  one('driveScrenn', 'matrix-clear', editor),
  one('driveScrenn', 'animated-picker', presets),
  one('driveScrenn', 'static-picker', presets),
  ...['water', 'horse', 'breathe'].map((effect) => one('colorScreen', `effect-${effect}`)),
  one('colorScreen', 'change-colour'),
  one('colorScreen', 'light-5'),
  one('colorScreen', 'ok'),
  ...['tracking', 'avoidance', 'following', 'voice'].map((mode) =>
    one('movingModelScreen', `mode-${mode}`),
  ),
  one('pianoScreen', 'level-H'),
  one('pianoScreen', 'key-3'),
  one('pianoScreen', 'key-b'),
  one('pianoScreen', 'song-picker', songs),
  one('pianoScreen', 'play-pause', songs),
];

/** The tour's steps, one control each. */
export const tourActions: Action[] = tour.map((sought) => ({
  name: `tour ${sought.names.source}`,
  weight: 0,
  run: (monkey) => seekTo(monkey, sought),
}));
