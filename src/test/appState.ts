import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** The app's state changes as the phone reports it, to every listener the app subscribed. */
export function changeAppState(state: AppStateStatus): void {
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listen]) => listen);
  act(() => listeners.forEach((listen) => listen(state)));
}

/** The app goes to the background: another app in front, or the phone locked. */
export const toBackground = () => changeAppState('background');
