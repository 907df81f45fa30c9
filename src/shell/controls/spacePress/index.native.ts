import type { SpacePress } from './types';

// A phone's screen reader activates a switch as it does a button.
export const spacePress: SpacePress = () => ({});
