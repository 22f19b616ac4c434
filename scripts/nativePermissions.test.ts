// The native projects ask the phone for no more than the app uses: the camera, the position
// while in use, the network and showing notifications (Android 13 and later ask for it). Prebuild writes them into a scratch copy, never into the repo.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

const ROOT = path.resolve(__dirname, '..');
const ANDROID_ALLOWED = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
];
const IOS_ALLOWED = ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription'];

const scratch = mkdtempSync(path.join(tmpdir(), 'quentaro-prebuild-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

function prebuild(): void {
  for (const entry of ['app.config.ts', 'package.json', 'index.ts', 'assets']) {
    cpSync(path.join(ROOT, entry), path.join(scratch, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'));
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: scratch,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    timeout: 120_000,
  });
  assert.equal(run.status, 0, `prebuild failed:\n${run.stdout}\n${run.stderr}`);
}

test('prebuild asks for the camera, the position while in use, the network and notifications only', () => {
  prebuild();
  // The main manifest only: the debug manifest's entries never reach a release build.
  const manifest = readFileSync(
    path.join(scratch, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  const requested = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((tag) => !tag.includes('tools:node="remove"'))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? tag)
    .sort();
  assert.deepEqual(requested, ANDROID_ALLOWED);

  const plist = readFileSync(path.join(scratch, 'ios/Quentaro/Info.plist'), 'utf8');
  const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]).sort();
  assert.deepEqual(usage, IOS_ALLOWED);
});
