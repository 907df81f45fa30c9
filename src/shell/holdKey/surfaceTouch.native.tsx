import { createContext, useContext, useMemo } from 'react';
import { View } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureTouchEvent,
  type GestureType,
} from 'react-native-gesture-handler';

import type { InputId } from '../held/holds';
import type { BesideHoldKeys as BesideHoldKeysType, TouchAreaProps } from './surfaceTouchTypes';

type TouchData = GestureTouchEvent['changedTouches'][number];

const inputOf = ({ id }: TouchData): InputId => `touch:${id}`;

const AreaGesture = createContext<GestureType | null>(null);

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
    <AreaGesture.Provider value={gesture}>
      <GestureDetector gesture={gesture}>
        <View testID={testID} style={style} collapsable={false}>
          {children}
        </View>
      </GestureDetector>
    </AreaGesture.Provider>
  );
}

/**
 * A native slider that starts a drag asks its parents not to intercept the touch; on Android the
 * gesture handler then cancels every gesture it runs, the area's too, which would release the
 * keys held by other fingers. Run through a native gesture that may run with the area's, the
 * slider's drag is one the area's gesture lives beside.
 */
export const BesideHoldKeys: BesideHoldKeysType = ({ children }) => {
  const area = useContext(AreaGesture);
  const gesture = useMemo(
    () => area && Gesture.Native().simultaneousWithExternalGesture(area),
    [area],
  );
  return gesture ? <GestureDetector gesture={gesture}>{children}</GestureDetector> : children;
};
