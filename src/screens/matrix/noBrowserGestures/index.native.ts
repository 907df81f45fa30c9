import type { ViewStyle } from 'react-native';

/** Phones give every movement on the grid to the app. */
export const noBrowserGestures: ViewStyle = {};
