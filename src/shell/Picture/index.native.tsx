import { Image } from 'react-native';

import type { PictureComponent } from './types';

/** A picture that is only looked at. */
export const Picture: PictureComponent = ({ source, size, testID }) => (
  <Image source={source} style={size} testID={testID} />
);
