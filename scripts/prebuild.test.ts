/**
 * @jest-environment node
 */
// Generates the native projects into a copy of the app, offline, and checks what the config
// plugins put into them. The generated folders are never kept.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = path.resolve(__dirname, '..');
const skipped = new Set(['node_modules', '.git', 'dist', 'dist-dev', 'android', 'ios', 'coverage']);

let project: string;
const read = (file: string) => fs.readFileSync(path.join(project, file), 'utf8');

beforeAll(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'carvelo-prebuild-'));
  fs.cpSync(root, project, {
    recursive: true,
    filter: (source) => !skipped.has(path.relative(root, source).split(path.sep)[0]),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: project,
    stdio: 'pipe',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}, 180_000);

afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

/** Every permission element of the manifest, as "element name attribute=value ...", sorted. */
function permissionsIn(manifest: string): string[] {
  return [...manifest.matchAll(/<(uses-permission(?:-sdk-23)?)\s([^>]*?)\/?>/g)]
    .map(([, element, attributes]) => {
      const pairs = [...attributes.matchAll(/([\w:]+)="([^"]*)"/g)];
      const name = pairs
        .find(([, key]) => key === 'android:name')![2]
        .replace('android.permission.', '');
      const rest = pairs
        .filter(([, key]) => key !== 'android:name')
        .map(([, key, value]) => `${key.replace(/^\w+:/, '')}=${value}`);
      return [element, name, ...rest].join(' ');
    })
    .sort();
}

/** The strings of an array under a key of an Info.plist. */
function plistStrings(plist: string, key: string): string[] {
  const escaped = key.replace(/[~.]/g, '\\$&');
  const array = plist.match(new RegExp(`<key>${escaped}</key>\\s*<array>([\\s\\S]*?)</array>`));
  if (!array) throw new Error(`Info.plist has no array under ${key}`);
  return [...array[1].matchAll(/<string>([^<]*)<\/string>/g)].map(([, text]) => text);
}

const landscape = ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];

describe('the generated native projects', () => {
  it('ask Android for exactly what the app uses, and remove what libraries would add', () => {
    expect(permissionsIn(read('android/app/src/main/AndroidManifest.xml'))).toEqual([
      // The BLE library's uncapped location, replaced by the capped sdk-23 pair below.
      'uses-permission ACCESS_COARSE_LOCATION node=remove',
      'uses-permission ACCESS_FINE_LOCATION node=remove',
      'uses-permission BLUETOOTH maxSdkVersion=30',
      'uses-permission BLUETOOTH_ADMIN maxSdkVersion=30',
      'uses-permission BLUETOOTH_CONNECT',
      'uses-permission BLUETOOTH_SCAN usesPermissionFlags=neverForLocation targetApi=31',
      // A development build loads its code over the network.
      'uses-permission INTERNET',
      'uses-permission READ_EXTERNAL_STORAGE node=remove',
      'uses-permission SYSTEM_ALERT_WINDOW node=remove',
      // The light tick of the hold keys and the painted dots.
      'uses-permission VIBRATE',
      'uses-permission WRITE_EXTERNAL_STORAGE node=remove',
      'uses-permission-sdk-23 ACCESS_COARSE_LOCATION maxSdkVersion=30',
      'uses-permission-sdk-23 ACCESS_FINE_LOCATION maxSdkVersion=30',
    ]);
  });

  it('hold iPhone and iPad in landscape, full screen, in the light style', () => {
    const plist = read('ios/Carvelo/Info.plist');
    expect(plistStrings(plist, 'UISupportedInterfaceOrientations')).toEqual(landscape);
    expect(plistStrings(plist, 'UISupportedInterfaceOrientations~ipad')).toEqual(landscape);
    expect(plist).toMatch(/<key>UIRequiresFullScreen<\/key>\s*<true\/>/);
    expect(plist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
  });

  it('give Android the light style', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
  });

  it('ask Android for the Bluetooth permissions, scanning never used for location', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(
      /<uses-permission android:name="android\.permission\.BLUETOOTH_SCAN"[^>]*android:usesPermissionFlags="neverForLocation"/,
    );
    expect(manifest).toContain('android:name="android.permission.BLUETOOTH_CONNECT"');
    expect(manifest).toMatch(/ACCESS_FINE_LOCATION" android:maxSdkVersion="30"/);
  });

  it('tell iOS users why the app uses Bluetooth', () => {
    expect(read('ios/Carvelo/Info.plist')).toMatch(
      /<key>NSBluetoothAlwaysUsageDescription<\/key>\s*<string>Carvelo uses Bluetooth to talk to your robot car\.<\/string>/,
    );
  });

  it('start the root component Carvelo', () => {
    expect(read('android/app/src/main/java/com/carvelo/app/MainActivity.kt')).toContain(
      'getMainComponentName(): String = "Carvelo"',
    );
    expect(read('ios/Carvelo/AppDelegate.swift')).toContain('withModuleName: "Carvelo"');
  });

  it("show the app's own icon and splash, on its warm ground", () => {
    const colours = read('android/app/src/main/res/values/colors.xml');
    expect(colours).toContain('<color name="iconBackground">#ffcf70</color>');
    expect(colours).toContain('<color name="splashscreen_background">#ffcf70</color>');
    // The launcher's layers and the splash's logo are drawn from the app's pictures.
    for (const file of [
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_monochrome.webp',
      'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
      'ios/Carvelo/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      'ios/Carvelo/Images.xcassets/SplashScreenLogo.imageset/image@3x.png',
    ])
      expect(fs.existsSync(path.join(project, file))).toBe(true);
  });
});
