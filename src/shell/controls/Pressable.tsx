import { useCallback, useRef, type Ref } from 'react';
import {
  Pressable as TouchArea,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';

import { noteFocus } from '../focus';

type Props = PressableProps & { ref?: Ref<View> };

/**
 * The app's touch area. A press by a finger or by the screen reader (a tap, or TalkBack's click,
 * which comes as a press alone) says the pupil is at this control: a dialog it opens gives the
 * focus back here when it closes.
 */
export function Pressable({ ref, onPressIn, onPress, ...props }: Props) {
  const own = useRef<View>(null);
  const setRef = useCallback(
    (view: View | null) => {
      own.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  const pressIn = (event: GestureResponderEvent) => {
    noteFocus(own);
    onPressIn?.(event);
  };
  const press = (event: GestureResponderEvent) => {
    noteFocus(own);
    onPress?.(event);
  };
  return <TouchArea ref={setRef} onPressIn={pressIn} onPress={press} {...props} />;
}
