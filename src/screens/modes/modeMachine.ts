import { Mode, modeFrame, type Frame } from '../../link/frames';

export type ModeTile = 'tracking' | 'avoidance' | 'following' | 'voice';

export type ModesState = {
  trackingModal: boolean;
  avoidanceModal: boolean;
  followingModal: boolean;
  voiceModal: boolean;
  showModal: boolean;
};

export const initialModesState: ModesState = {
  trackingModal: false,
  avoidanceModal: false,
  followingModal: false,
  voiceModal: false,
  showModal: false,
};

export const flagOf = {
  tracking: 'trackingModal',
  avoidance: 'avoidanceModal',
  following: 'followingModal',
  voice: 'voiceModal',
} as const satisfies Record<ModeTile, keyof ModesState>;

/**
 * A tap on a tile: the mode that is on goes off with the stop frame; any other tile takes over
 * with only its own frame, so the robot switches without stopping in between.
 */
export function tapTile(state: ModesState, tile: ModeTile): { next: ModesState; frame: Frame } {
  if (state[flagOf[tile]]) {
    const isGuideShown = tile === 'voice' ? false : state.showModal;
    return {
      next: { ...state, [flagOf[tile]]: false, showModal: isGuideShown },
      frame: modeFrame(Mode.off),
    };
  }
  return {
    next: {
      ...initialModesState,
      [flagOf[tile]]: true,
      showModal: tile === 'voice' || state.showModal,
    },
    frame: modeFrame(Mode[tile]),
  };
}
