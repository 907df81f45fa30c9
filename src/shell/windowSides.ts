import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/** The window's short and long sides in landscape, read once when the program loads. */
export const S = Math.min(width, height);
export const L = Math.max(width, height);

/** Every header's height; the screen below it has the rest of the short side. */
export const headerHeight = 55;
