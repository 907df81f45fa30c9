import type { PressableProps } from 'react-native';

// react-native-web holds back press-in for 50 ms unless told not to; a held key must act at once.
// Its Pressable takes delayPressIn, which the phone's typings don't list.
export const immediatePressIn = { delayPressIn: 0 } as unknown as PressableProps;
