import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, type GestureTouchEvent } from 'react-native-gesture-handler';

import type { InputId } from '../held/holds';
import type { TouchAreaProps } from './surfaceTouchTypes';

type TouchData = GestureTouchEvent['changedTouches'][number];

const inputOf = ({ id }: TouchData): InputId => `touch:${id}`;

/**
 * On a phone the gesture handler follows every finger over the area and its children by id,
 * with its place relative to the area (x, y). The gesture is never activated: so it takes no
 * touch from the sliders and buttons inside, which keep their own handling beside it. If another
 * gesture does take its fingers, they are cancelled here, and what they held is released.
 */
export function TouchArea({ fingers, testID, style, children }: TouchAreaProps) {
  const gesture = useMemo(() => {
    const each =
      (act: (finger: TouchData) => void) =>
      ({ changedTouches }: GestureTouchEvent) =>
        changedTouches.forEach(act);
    return Gesture.Manual()
      .runOnJS(true)
      .onTouchesDown(each((finger) => fingers.down(inputOf(finger), finger)))
      .onTouchesMove(each((finger) => fingers.move(inputOf(finger), finger)))
      .onTouchesUp(each((finger) => fingers.up(inputOf(finger))))
      .onTouchesCancelled(each((finger) => fingers.cancel(inputOf(finger))));
  }, [fingers]);
  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={style} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}
