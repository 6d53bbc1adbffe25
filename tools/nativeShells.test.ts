/** @jest-environment node */
// The phone builds are made by `expo prebuild`, which writes the native shells from
// app.json and its plugins. This test writes them into a scratch copy of the app, as a
// phone build would, and reads what they start and what they ask of the phone.
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { APP_REGISTRY_NAME } from '../src/constants';

const root = path.join(__dirname, '..');
/**
 * Set by beforeAll and read by the tests; it stays undefined if the folder could not be made.
 */
let scratch: string;

/**
 * Searches depth first and returns the first match. The folders above these files take their names
 * from the app, so their paths are not written out here. When nothing matches, the empty string
 * makes `readFileSync` throw, and the test fails.
 */
function findFile(dir: string, name: string): string {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return '';
}

const read = (relative: string) => readFileSync(path.join(scratch, relative), 'utf8');

// The shells are written once for all the tests, which only read them. The copies and the link
// must be in place before prebuild runs, since it loads the config, the plugins and their packages
// from the scratch folder. Two minutes replace Jest's default limit of five seconds.
beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'brelune-shells-'));
  for (const item of [
    'app.json',
    'package.json',
    'plugins',
    'src/appRegistry.json',
    'src/assets',
  ]) {
    cpSync(path.join(root, item), path.join(scratch, item), { recursive: true });
  }
  // A link spares copying the packages, and `--no-install` keeps prebuild from installing any.
  // Removing the scratch folder later deletes the link, not the packages it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  // A non-zero exit throws here, so a failed prebuild fails the tests rather than leaving them to
  // read half-written shells.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: scratch,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
  });
}, 120000);

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

it('the app registers and the shells start the same root name on both platforms', () => {
  // The native side asks for its root view by this name: if the two differ, the app starts without
  // finding its root component. `main` is the name Expo's template uses, so finding it below would
  // mean that the shell was not renamed.
  expect(APP_REGISTRY_NAME).toBe('appquelvane');
  const activity = readFileSync(findFile(path.join(scratch, 'android'), 'MainActivity.kt'), 'utf8');
  expect(activity).toMatch(/getMainComponentName\(\): String = "appquelvane"/);
  const delegate = readFileSync(findFile(path.join(scratch, 'ios'), 'AppDelegate.swift'), 'utf8');
  expect(delegate).toMatch(/withModuleName: "appquelvane"/);
  expect(delegate).not.toMatch(/withModuleName: "main"/);
});

it('Android asks for the position while in use only, and keeps the light style', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // The pattern wants the tag to close right after the name, so an entry carrying
  // `tools:node="remove"` is not counted as asked.
  const asked = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
    (match) => match[1],
  );
  const removed = [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)" tools:node="remove"\/>/g),
  ].map((match) => match[1]);
  expect(asked).toEqual(
    expect.arrayContaining([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ]),
  );
  const blocked = [
    'android.permission.ACCESS_BACKGROUND_LOCATION',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_LOCATION',
    'android.permission.ACTIVITY_RECOGNITION',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.VIBRATE',
  ];
  // A removal entry does more than leaving the permission out: it makes the manifest merger drop
  // it even when a library's own manifest declares it.
  expect(removed).toEqual(expect.arrayContaining(blocked));
  // The same permission could also appear in a plain entry, which the check above would not
  // notice.
  for (const permission of blocked) expect(asked).not.toContain(permission);
  expect(read('android/app/src/main/res/values/strings.xml')).toMatch(
    /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
  );
});

it('Android shows reminders: the notifications plugin ran and its permission reaches the app', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // The plugin's mark: the reminders' tint, in the app's colour.
  expect(manifest).toMatch(
    /<meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color\/notification_icon_color"\/>/,
  );
  expect(read('android/app/src/main/res/values/colors.xml')).toMatch(
    /<color name="notification_icon_color">#90372D<\/color>/,
  );
  // Android 13 and later ask POST_NOTIFICATIONS: the library's manifest declares it and
  // the build merges it into the app's, which must not remove it.
  const library = readFileSync(
    path.join(root, 'node_modules/expo-notifications/android/src/main/AndroidManifest.xml'),
    'utf8',
  );
  expect(library).toMatch(
    /<uses-permission android:name="android.permission.POST_NOTIFICATIONS"\s*\/>/,
  );
  expect(manifest).not.toMatch(/android.permission.POST_NOTIFICATIONS" tools:node="remove"/);
  const config = JSON.parse(read('app.json')).expo;
  // A plugin is listed as a name or as a pair of name and options. Wrapping and flattening one
  // level gives the name in both cases: `'a'` and `['a', {}]` both end as `'a'`.
  expect(config.plugins.map((plugin: unknown) => [plugin].flat()[0])).toContain(
    'expo-notifications',
  );
  // Expo turns each name in this list into a removal entry of the manifest.
  expect(config.android.blockedPermissions).not.toContain('android.permission.POST_NOTIFICATIONS');
});

it('iOS asks for the position while in use only, in French, and keeps the light style', () => {
  const info = plist.parse(readFileSync(findFile(path.join(scratch, 'ios'), 'Info.plist'), 'utf8'));
  expect(info.NSLocationWhenInUseUsageDescription).toBe(
    'Brelune utilise votre position pour la météo de vos parcelles et les silos proches de vous.',
  );
  // iOS requires the matching text before an app may ask for the position at all times, for motion
  // data or for Face ID, so a text appearing here would point to a request the app does not
  // intend.
  for (const key of [
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMotionUsageDescription',
    'NSFaceIDUsageDescription',
  ]) {
    expect(info).not.toHaveProperty(key);
  }
  // The key may be absent when no background mode is declared, hence the empty list.
  expect(info.UIBackgroundModes ?? []).not.toContain('location');
  // Local reminders need no background mode and no usage text.
  expect(info.UIBackgroundModes ?? []).not.toContain('remote-notification');
  expect(info.UIUserInterfaceStyle).toBe('Light');
});
