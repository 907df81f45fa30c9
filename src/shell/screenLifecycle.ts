import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useRef } from 'react';

import { BluetoothManager } from '../link';
import { BluetoothIcon } from './BluetoothIcon';
import { useScreenAwake } from './keepAwake';
import { lockLandscape } from './orientation';

/** Locks landscape on appear and, unless told otherwise, again on going away. */
export function useLandscapeLock(relockOnLeave = true): void {
  useEffect(() => {
    lockLandscape();
    return relockOnLeave ? lockLandscape : undefined;
  }, [relockOnLeave]);
}

/**
 * Rebuilds the header's Bluetooth icon each time the screen gains focus again. The stack has
 * just built it for the first focus, and building it twice would draw the whole stack twice.
 */
export function useBluetoothHeader(): void {
  const navigation = useNavigation();
  const hasFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (hasFocused.current) {
        navigation.setOptions({ headerRight: () => createElement(BluetoothIcon) });
      }
      hasFocused.current = true;
    }, [navigation]),
  );
}

/** Writes every value the robot notifies to the console, and nothing more. */
export function useValueLog(): void {
  useEffect(() => {
    const subscription = BluetoothManager.addListener('valueUpdated', ({ value }) =>
      console.log('BluetoothUpdateValue', value),
    );
    return () => subscription.remove();
  }, []);
}

/** What every screen that works the robot does while it is shown. */
export function useRobotScreen(): void {
  useLandscapeLock();
  useScreenAwake();
  useBluetoothHeader();
  useValueLog();
}
