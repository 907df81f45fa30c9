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
const skipped = new Set(['node_modules', '.git', 'dist', 'android', 'ios', 'coverage']);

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

describe('the generated native projects', () => {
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
});
