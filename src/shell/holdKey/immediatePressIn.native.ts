import type { PressableProps } from 'react-native';

export const immediatePressIn: PressableProps = { unstable_pressDelay: 0 };
