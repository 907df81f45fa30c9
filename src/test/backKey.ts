import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** Presses the system back key as Android's native side reports it. */
export function pressBackKey(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
