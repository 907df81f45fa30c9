import type { ViewProps } from 'react-native';

/** The props that make Space press a control whose role the toolkit presses on Enter only. */
export type SpacePress = (onPress: () => void) => Partial<ViewProps>;
