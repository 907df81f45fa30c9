// Android 12 (API 31) replaced BLUETOOTH and BLUETOOTH_ADMIN with the scan and connect permissions:
// ask for the old pair only on the systems that still use it.
const { withAndroidManifest } = require('expo/config-plugins');

const legacy = new Set(['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN']);
const lastLegacySdk = '30';

function withLegacyBluetoothCap(config) {
  return withAndroidManifest(config, (mod) => {
    for (const permission of mod.modResults.manifest['uses-permission'] ?? []) {
      if (legacy.has(permission.$['android:name'])) {
        permission.$['android:maxSdkVersion'] = lastLegacySdk;
      }
    }
    return mod;
  });
}

module.exports = withLegacyBluetoothCap;
