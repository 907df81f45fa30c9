import type { ViewProps } from 'react-native';

/** What a screen reader and the browser are told of a control that is or is not selected. */
export type SelectedState = (isSelected: boolean) => Partial<ViewProps>;
