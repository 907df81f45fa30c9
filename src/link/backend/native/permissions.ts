import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { system } from '../../../platform';

/** What Android asks for before a scan: the Bluetooth pair from Android 12 (API 31), location before. */
export function scanPermissions(apiLevel: number): Permission[] {
  const { BLUETOOTH_SCAN, BLUETOOTH_CONNECT, ACCESS_FINE_LOCATION } =
    PermissionsAndroid.PERMISSIONS;
  return apiLevel >= 31 ? [BLUETOOTH_SCAN, BLUETOOTH_CONNECT] : [ACCESS_FINE_LOCATION];
}

/** Asks the user for the scan permissions where the system needs them; true when all are granted. */
export async function requestScanPermissions(): Promise<boolean> {
  if (system !== 'android') return true;
  const wanted = scanPermissions(Number(Platform.Version));
  const granted = await PermissionsAndroid.requestMultiple(wanted);
  return wanted.every((p) => granted[p] === PermissionsAndroid.RESULTS.GRANTED);
}
