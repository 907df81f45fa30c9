/**
 * Takes turns until the condition holds and gives how many it took. Bounded: a loop whose turns
 * only advance a fake clock never lets Jest's time-out fire, so a regression would hang the run
 * instead of failing it.
 */
export async function until(
  holds: () => boolean,
  turn: () => Promise<unknown>,
  { what, turns = 1000 }: { what: string; turns?: number },
): Promise<number> {
  for (let taken = 0; taken < turns; taken += 1) {
    if (holds()) return taken;
    await turn();
  }
  if (holds()) return turns;
  throw new Error(`still waiting for ${what} after ${turns} turns`);
}
