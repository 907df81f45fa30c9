/** A small seeded generator, so that a monkey run can be repeated from its seed. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return function next() {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Random = {
  next: () => number;
  /** A whole number from 0 up to, not including, n. */
  int: (n: number) => number;
  between: (low: number, high: number) => number;
  chance: (share: number) => boolean;
  pick: <T>(items: readonly T[]) => T;
  weighted: <T>(choices: readonly { weight: number; value: T }[]) => T;
};

export function createRandom(seed: number): Random {
  const next = mulberry32(seed);
  const int = (n: number) => Math.floor(next() * n);
  return {
    next,
    int,
    between: (low, high) => low + next() * (high - low),
    chance: (share) => next() < share,
    pick: (items) => items[int(items.length)],
    weighted: (choices) => {
      const total = choices.reduce((sum, choice) => sum + choice.weight, 0);
      let left = next() * total;
      for (const choice of choices) {
        left -= choice.weight;
        if (left < 0) return choice.value;
      }
      return choices[choices.length - 1].value;
    },
  };
}

const defaultSeed = 20260611;
// The tour of every control and a short random walk after it; `npm run soak` goes much further.
const defaultSteps = 150;

/** MONKEY_SEED: a number, or "random" for a new seed from the clock. */
export function seedFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.MONKEY_SEED;
  if (!text) return defaultSeed;
  if (text === 'random') return Date.now() % 2 ** 32;
  const seed = Number(text);
  if (!Number.isInteger(seed)) throw new Error(`MONKEY_SEED must be a whole number or "random"`);
  return seed >>> 0;
}

export function stepsFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const steps = Number(env.MONKEY_STEPS ?? defaultSteps);
  if (!Number.isInteger(steps) || steps < 1) throw new Error('MONKEY_STEPS must be a whole number');
  return steps;
}
