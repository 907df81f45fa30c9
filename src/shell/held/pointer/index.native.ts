import type { OriginOfPress } from './types';

// On a phone every responder gesture is a touch.
export const originOfPress: OriginOfPress = () => 'touch';
