import { initialModesState, tapTile, type ModeTile, type ModesState } from './modeMachine';

type On = ModeTile | 'none';

function stateWith(on: On): ModesState {
  return on === 'none' ? initialModesState : tapTile(initialModesState, on).next;
}

function onOf(state: ModesState): On[] {
  const on = (['tracking', 'avoidance', 'following', 'voice'] as const).filter(
    (mode) => state[`${mode}Modal`],
  );
  return on.length === 0 ? ['none'] : on;
}

describe('the mode tiles', () => {
  it.each<[On, ModeTile, On, string]>([
    ['none', 'tracking', 'tracking', '$0A4#'],
    ['none', 'avoidance', 'avoidance', '$0A5#'],
    ['none', 'following', 'following', '$0A6#'],
    ['none', 'voice', 'voice', '$0A7#'],
    ['tracking', 'tracking', 'none', '$0A8#'],
    ['voice', 'voice', 'none', '$0A8#'],
    ['tracking', 'avoidance', 'avoidance', '$0A5#'],
    ['voice', 'following', 'following', '$0A6#'],
    ['following', 'voice', 'voice', '$0A7#'],
  ])('%s on, tap on %s: %s on, sends %s', (before, tile, after, frame) => {
    const { next, frame: sent } = tapTile(stateWith(before), tile);
    expect(onOf(next)).toEqual([after]);
    expect(sent).toBe(frame);
  });

  it('shows the guide on each change into voice and hides it when voice goes off', () => {
    const voiceOn = tapTile(initialModesState, 'voice').next;
    expect(voiceOn.showModal).toBe(true);
    const closed = { ...voiceOn, showModal: false };
    expect(tapTile(closed, 'voice').next.showModal).toBe(false);
    expect(tapTile(voiceOn, 'voice').next.showModal).toBe(false);
    const viaFollowing = tapTile(tapTile(closed, 'following').next, 'voice').next;
    expect(viaFollowing.showModal).toBe(true);
  });
});
