import { PermissionsAndroid, Platform } from 'react-native';

import * as platform from '../../../platform';
import { requestScanPermissions, scanPermissions } from './permissions';

jest.mock('../../../platform', () => ({ __esModule: true, system: 'ios' }));

const { BLUETOOTH_SCAN, BLUETOOTH_CONNECT, ACCESS_FINE_LOCATION } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

function onSystem(os: 'android' | 'ios', version: number) {
  jest.replaceProperty(platform, 'system', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => jest.restoreAllMocks());

describe('the Bluetooth permissions', () => {
  it.each([
    [31, [BLUETOOTH_SCAN, BLUETOOTH_CONNECT]],
    [34, [BLUETOOTH_SCAN, BLUETOOTH_CONNECT]],
    [30, [ACCESS_FINE_LOCATION]],
  ])('Android API %p asks for %p', (apiLevel, wanted) => {
    expect(scanPermissions(apiLevel)).toEqual(wanted);
  });

  it.each([
    [GRANTED, GRANTED, true],
    [GRANTED, DENIED, false],
  ])('Android 12: scan %s and connect %s give %p', async (scan, connect, isGranted) => {
    onSystem('android', 31);
    const ask = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      // Only the two asked for are answered.
      .mockResolvedValue({ [BLUETOOTH_SCAN]: scan, [BLUETOOTH_CONNECT]: connect } as Awaited<
        ReturnType<typeof PermissionsAndroid.requestMultiple>
      >);
    await expect(requestScanPermissions()).resolves.toBe(isGranted);
    expect(ask).toHaveBeenCalledWith([BLUETOOTH_SCAN, BLUETOOTH_CONNECT]);
  });

  it('iOS asks for nothing', async () => {
    onSystem('ios', 17);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(requestScanPermissions()).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});
