import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

/** Only Android has a system back key; on iOS these tests are skipped. */
export const itWithBackKey = Platform.OS === 'android' ? it : it.skip;

/** Presses the system back key as Android's native side reports it. */
export function pressBackKey(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
