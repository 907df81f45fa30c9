// Android 12 (API 31) replaced BLUETOOTH and BLUETOOTH_ADMIN with the scan and connect permissions,
// and scanning no longer needs location: ask for the old ones only on the systems that use them.
const { withAndroidManifest } = require('expo/config-plugins');

const legacy = new Set(['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN']);
const lastLegacySdk = '30';
// The BLE library's own manifest asks for location on every system; the app asks for it through
// uses-permission-sdk-23 capped at API 30, so the library's uncapped copies are removed at merge.
const libraryLocation = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];

function withBluetoothPermissionCaps(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest['uses-permission'] ??= [];
    for (const permission of manifest['uses-permission']) {
      if (legacy.has(permission.$['android:name'])) {
        permission.$['android:maxSdkVersion'] = lastLegacySdk;
      }
    }
    manifest['uses-permission-sdk-23'] ??= [];
    for (const name of libraryLocation) {
      const isNamed = (permission) => permission.$['android:name'] === name;
      manifest['uses-permission'] = manifest['uses-permission'].filter((p) => !isNamed(p));
      manifest['uses-permission'].push({ $: { 'android:name': name, 'tools:node': 'remove' } });
      if (!manifest['uses-permission-sdk-23'].some(isNamed)) {
        manifest['uses-permission-sdk-23'].push({
          $: { 'android:name': name, 'android:maxSdkVersion': lastLegacySdk },
        });
      }
    }
    return mod;
  });
}

module.exports = withBluetoothPermissionCaps;
