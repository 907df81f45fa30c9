import { Pressable, type PressableProps } from 'react-native';

import { lightTick } from '../haptics';
import { immediatePressIn } from './immediatePressIn';

/** A press-and-hold key: press-in acts the moment the finger lands, press-out when it leaves. */
export function HoldKey({ onPressIn, ...props }: PressableProps) {
  return (
    <Pressable
      {...immediatePressIn}
      {...props}
      onPressIn={(event) => {
        onPressIn?.(event);
        lightTick();
      }}
    />
  );
}
