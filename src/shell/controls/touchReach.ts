import type { ViewStyle } from 'react-native';

/** The smallest square a child's finger is sure to hit. */
const fingerSide = 44;

/**
 * Padding that grows a control drawn `width` × `height` to a touch area of at least 44 × 44,
 * and a negative margin of the same size, so that what is drawn stays where it was.
 */
export function touchReach(width: number, height: number): ViewStyle {
  const across = Math.max(0, (fingerSide - width) / 2);
  const down = Math.max(0, (fingerSide - height) / 2);
  return {
    paddingHorizontal: across,
    marginHorizontal: -across,
    paddingVertical: down,
    marginVertical: -down,
  };
}
