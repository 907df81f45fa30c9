import type { GestureResponderEvent } from 'react-native';

import type { WindowPoint } from '../gridTouch';
import type { GridInput } from './types';

const pointOf = ({ nativeEvent }: GestureResponderEvent): WindowPoint => ({
  x: nativeEvent.pageX,
  y: nativeEvent.pageY,
});

/**
 * Phones: the responder system. The grid takes every touch that goes down on it, so no cell
 * ever holds a touch that the grid must win back later, and no movement is lost to the hand-over.
 */
export const gridInput: GridInput = (gesture) => {
  // Set when the grid is asked for a touch going down on it, used up by the grant that follows.
  let wentDownOnGrid = false;
  return {
    onStartShouldSetResponder: () => (wentDownOnGrid = true),
    onMoveShouldSetResponder: () => true,
    // Text selection and scroll views must not end a drag half way.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event) => {
      if (wentDownOnGrid) gesture.down(pointOf(event));
      else gesture.enter([pointOf(event)]);
      wentDownOnGrid = false;
    },
    onResponderMove: (event) => gesture.move([pointOf(event)]),
    onResponderRelease: (event) => gesture.up(pointOf(event)),
  };
};
