import { Dimensions } from 'react-native';

import { system } from '../platform';

const { width, height } = Dimensions.get('window');

/** The window's short and long sides in landscape, read once when the program loads. */
export const S = Math.min(width, height);
export const L = Math.max(width, height);

/** iOS windows of 375 × 812, in either orientation, need extra room at the top of some panels. */
export const isIos375x812 = system === 'ios' && S === 375 && L === 812;

/** Every header's height; the screen below it has the rest of the short side. */
export const headerHeight = 55;
