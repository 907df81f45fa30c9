import type {
  InitialState,
  NavigationContainerRefWithCurrent,
  NavigationState,
} from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routeTypes';

/** What the navigation container takes to follow the browser's address and back. */
export type BrowserHistoryProps = {
  ref?: NavigationContainerRefWithCurrent<RootStackParamList>;
  initialState?: InitialState;
  onStateChange?: (state: NavigationState | undefined) => void;
};
