// The Android check must notice each thing that would break notifications at run time.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { AdzanNotificationChannels } from '../src/core/service/notifChannel.ts';
import { APP_NAME } from '../src/core/settings.ts';
import { APP_LABEL, checkAndroidProject } from './check-android.mjs';

/**
 * Tests checkAndroidProject against a small fake Android project instead of a real prebuild. GOOD
 * holds a file set that passes every check; each case overlays changes on it, writes the result to
 * a temporary folder and matches the returned failures one by one. The last two tests tie the
 * fixture's constants to the app's real name, channels and sound files, so the fake project cannot
 * drift from the app.
 */
const SOUNDS = ['azan1', 'azan3'];
const channel = (key, sound, playSound = true) => ({ key, sound, playSound });
const CHANNELS = [
  channel('adzan_subuh_v2', 'resource://raw/azan3'),
  channel('adzan_regular_v2', 'resource://raw/azan1'),
  channel('adzan_nada_v1', 'default'),
  channel('adzan_senyap_v1', '', false),
];

/**
 * Contents are the least each check accepts: sounds need only be non-empty, and icons need only
 * the eight leading bytes that isPng compares. The uneven spacing in tools:keep also covers the
 * trimming of names after the comma split.
 */
const GOOD = {
  'app/src/main/AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/>
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>
  <uses-permission android:name="android.permission.WAKE_LOCK"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
</manifest>`,
  'app/src/main/res/values/strings.xml':
    '<resources>\n  <string name="app_name">Tiroka Muslim</string>\n</resources>',
  'app/src/main/res/raw/azan1.wav': 'RIFF',
  'app/src/main/res/raw/azan3.ogg': 'OggS',
  'app/src/main/res/raw/keep.xml':
    '<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="@raw/azan1, @raw/azan3,@mipmap/logos4" />',
  ...Object.fromEntries(
    ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => [
      `app/src/main/res/mipmap-${d}/logos4.png`,
      Buffer.from('89504e470d0a1a0a', 'hex'),
    ]),
  ),
};

/**
 * `changes` maps a path to new content, and null leaves that file out. An empty string still
 * writes a file, which is how the empty sound case differs from the missing one.
 */
function fixture(changes) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-fixture-'));
  for (const [file, content] of Object.entries({ ...GOOD, ...changes })) {
    if (content === null) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), content);
  }
  return dir;
}

/**
 * Cases without a fourth element pass undefined here, so the default CHANNELS applies to them.
 */
function failuresFor(changes, channels = CHANNELS) {
  const dir = fixture(changes);
  const log = console.log;
  console.log = () => {};
  try {
    return checkAndroidProject(dir, { sounds: SOUNDS, channels });
  } finally {
    console.log = log;
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The manifest cases are cut from this text with replace, which returns it unchanged when nothing
 * matches, so edits to GOOD must keep the matched pieces.
 */
const manifest = GOOD['app/src/main/AndroidManifest.xml'];
/**
 * Patterns are listed in the order the checks run. Removing azan3.ogg fails twice, first for the
 * file and then for the channel that plays it; an empty azan1.wav fails once, because the channel
 * check asks only that the file is present.
 */
const cases = [
  ['a complete project', {}, []],
  [
    'a missing permission',
    { 'app/src/main/AndroidManifest.xml': manifest.replace(/.*WAKE_LOCK.*\n/, '') },
    [/WAKE_LOCK/],
  ],
  [
    'a required permission marked for removal',
    {
      'app/src/main/AndroidManifest.xml': manifest.replace(
        'POST_NOTIFICATIONS"/>',
        'POST_NOTIFICATIONS" tools:node="remove"/>',
      ),
    },
    [/POST_NOTIFICATIONS/],
  ],
  [
    'a template permission that is not dropped',
    { 'app/src/main/AndroidManifest.xml': manifest.replace(' tools:node="remove"', '') },
    [/SYSTEM_ALERT_WINDOW/],
  ],
  [
    'another app label',
    {
      'app/src/main/res/values/strings.xml':
        '<resources><string name="app_name">Jadwal Sholat</string></resources>',
    },
    [/labelled "Tiroka Muslim" \(found "Jadwal Sholat"\)/],
  ],
  ['no strings', { 'app/src/main/res/values/strings.xml': null }, [/labelled/]],
  [
    'a missing sound',
    { 'app/src/main/res/raw/azan3.ogg': null },
    [/res\/raw\/azan3/, /channel adzan_subuh_v2 plays resource:\/\/raw\/azan3/],
  ],
  ['an empty sound', { 'app/src/main/res/raw/azan1.wav': '' }, [/azan1/]],
  ['a missing icon density', { 'app/src/main/res/mipmap-hdpi/logos4.png': null }, [/mipmap-hdpi/]],
  [
    'an icon that is not a PNG',
    { 'app/src/main/res/mipmap-mdpi/logos4.png': 'GIF89a' },
    [/mipmap-mdpi/],
  ],
  [
    'no keep rule',
    { 'app/src/main/res/raw/keep.xml': null },
    [/keeps @raw\/azan1/, /keeps @raw\/azan3/, /keeps @mipmap\/logos4/],
  ],

  [
    'a channel playing a sound the app has not got',
    {},
    [/channel adzan_x_v1 plays resource:\/\/raw\/azan2/],
    [...CHANNELS, channel('adzan_x_v1', 'resource://raw/azan2')],
  ],
];

for (const [name, changes, expected, channels] of cases) {
  test(`android check on ${name}`, () => {
    const failures = failuresFor(changes, channels);
    // The count is compared first so that an unexpected extra failure is caught, with all the
    // messages shown.
    assert.equal(failures.length, expected.length, failures.join('\n'));
    expected.forEach((re, i) => assert.match(failures[i], re));
  });
}

// check-android.mjs keeps its own copy of the name, so a rename has to change both.
test('the label checked is the app name the app shows', () => {
  assert.equal(APP_LABEL, APP_NAME);
});

// The fixture holds just azan1 and azan3, so a real channel naming any other raw sound would fail.
// The second assertion keeps SOUNDS equal to the real folder, without which the first would prove
// nothing about the app.
test("the app's own channels play only the app's sound files", () => {
  assert.deepEqual(failuresFor({}, AdzanNotificationChannels.channels), []);
  assert.deepEqual(
    fs.readdirSync(new URL('../assets/sounds', import.meta.url)).map((f) => path.parse(f).name),
    SOUNDS,
  );
});
