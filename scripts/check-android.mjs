// Android config check: runs `expo prebuild` for Android in a scratch copy of the project
// (prebuild rewrites package.json) and checks what the app relies on at run time, and that
// Gradle's autolinking will pick up the app's own native modules under modules/.
// Needs no Android SDK. Usage: node scripts/check-android.mjs [--keep]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { ANDROID_CHECK_ENV } from './lib.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.37'; // the SDK 56 template
const SKIP = new Set([
  'node_modules',
  'dist',
  '.git',
  '.scratch',
  'android',
  'ios',
  '.expo',
  'coverage',
  'test-results',
  'playwright-report',
]);

const REQUIRED_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
];
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];
const RAW = 'resource://raw/';
const SMALL_ICON = 'logos4';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** The launcher label: the app's name (APP_NAME in src/core/settings.ts). */
export const APP_LABEL = 'Tiroka Muslim';

function makeScratch() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-check-'));
  for (const name of fs.readdirSync(root)) {
    // Web builds (dist/, .web-*/) are outputs, not sources of the Android project.
    if (SKIP.has(name) || name.startsWith('.web-')) continue;
    fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const args = ['prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE];
  console.log(`$ expo ${args.join(' ')}   (in ${dir})`);
  const r = spawnSync(expo, args, {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...ANDROID_CHECK_ENV },
  });
  if (r.status !== 0) throw new Error(`expo prebuild failed (exit ${r.status ?? r.signal})`);
}

// The app's own Expo modules: folder and the Kotlin class autolinking must register.
const LOCAL_MODULES = [
  { dir: 'modules/adzan-delivery', classifier: 'expo.modules.adzandelivery.AdzanDeliveryModule' },
];

/** What Gradle's settings plugin asks autolinking for (the same command, run here). */
function resolveAutolinking(dir) {
  const r = spawnSync(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      'android',
      '--json',
    ],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, ...ANDROID_CHECK_ENV } },
  );
  if (r.status !== 0) {
    throw new Error(`autolinking resolve failed (exit ${r.status ?? r.signal}): ${r.stderr}`);
  }
  return JSON.parse(r.stdout);
}

// Autolinking reports real paths (a temp dir may sit behind a symlink).
function sameDir(a, b) {
  const real = (p) => (typeof p === 'string' && fs.existsSync(p) ? fs.realpathSync(p) : null);
  const ra = real(a);
  return ra !== null && ra === real(b);
}

/** Returns the list of failed checks for the local modules; prints each check. */
export function checkLocalModules(resolved, projectDir) {
  const failures = [];
  const check = (ok, what) => {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
    if (!ok) failures.push(what);
  };
  const projects = (resolved?.modules ?? []).flatMap((m) => m?.projects ?? []);
  for (const { dir, classifier } of LOCAL_MODULES) {
    const project = projects.find((p) =>
      (p?.modules ?? []).some((m) => m?.classifier === classifier),
    );
    const androidDir = path.join(projectDir, dir, 'android');
    check(
      project !== undefined && sameDir(project.sourceDir, androidDir),
      `autolinking links ${classifier} from ${dir}/android`,
    );
    const source = path.join(androidDir, 'src', 'main', 'java', ...classifier.split('.')) + '.kt';
    check(
      fs.existsSync(path.join(androidDir, 'build.gradle')) && fs.existsSync(source),
      `${dir} has build.gradle and ${path.relative(androidDir, source)}`,
    );
  }
  return failures;
}

/**
 * Returns the list of failed checks; prints each check. `sounds`: the names of the app's
 * sound files (assets/sounds/, which the notifications plugin copies into res/raw);
 * `channels`: the app's notification channels, each playing one of them or the phone's own.
 */
export function checkAndroidProject(androidDir, { sounds, channels }) {
  const failures = [];
  const check = (ok, what) => {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
    if (!ok) failures.push(what);
  };
  const main = path.join(androidDir, 'app', 'src', 'main');
  const res = path.join(main, 'res');
  const manifestPath = path.join(main, 'AndroidManifest.xml');
  const manifest = fs.existsSync(manifestPath) ? fs.readFileSync(manifestPath, 'utf8') : '';
  check(manifest !== '', 'AndroidManifest.xml exists');
  // A blocked permission stays listed with tools:node="remove" so the merger drops it.
  const permissions = new Set();
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name && !/tools:node="remove"/.test(tag)) permissions.add(name);
  }
  for (const p of REQUIRED_PERMISSIONS) check(permissions.has(p), `manifest asks for ${p}`);
  for (const p of BLOCKED_PERMISSIONS) check(!permissions.has(p), `manifest drops ${p}`);

  const stringsPath = path.join(res, 'values', 'strings.xml');
  const strings = fs.existsSync(stringsPath) ? fs.readFileSync(stringsPath, 'utf8') : '';
  const label = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
  check(label === APP_LABEL, `the app is labelled "${APP_LABEL}" (found "${label ?? ''}")`);

  const rawDir = path.join(res, 'raw');
  const raw = fs.existsSync(rawDir) ? fs.readdirSync(rawDir) : [];
  const rawFile = (name) => raw.find((f) => path.parse(f).name === name && f !== 'keep.xml');
  for (const s of sounds) {
    const file = rawFile(s);
    const size = file ? fs.statSync(path.join(rawDir, file)).size : 0;
    check(size > 0, `res/raw/${file ?? `${s}.*`} (${size} bytes)`);
  }
  // A name the library cannot find plays the phone's notification tone instead, silently.
  for (const { key, sound, playSound } of channels) {
    if (!playSound || !sound.startsWith(RAW)) continue;
    const name = sound.slice(RAW.length);
    check(sounds.includes(name) && rawFile(name) !== undefined, `channel ${key} plays ${sound}`);
  }

  for (const d of DENSITIES) {
    const icon = path.join(res, `mipmap-${d}`, `${SMALL_ICON}.png`);
    check(fs.existsSync(icon) && isPng(icon), `res/mipmap-${d}/${SMALL_ICON}.png`);
  }

  const keep = findKeepRules(res);
  for (const ref of [...sounds.map((s) => `@raw/${s}`), `@mipmap/${SMALL_ICON}`]) {
    check(keep.has(ref), `resource shrinking keeps ${ref}`);
  }
  return failures;
}

function isPng(file) {
  return fs.readFileSync(file).subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'));
}

/** Every name in a tools:keep attribute of any XML file under res/. */
function findKeepRules(res) {
  const names = new Set();
  for (const entry of fs.readdirSync(res, { recursive: true })) {
    const file = path.join(res, String(entry));
    if (!file.endsWith('.xml') || !fs.statSync(file).isFile()) continue;
    const xml = fs.readFileSync(file, 'utf8');
    for (const m of xml.matchAll(/tools:keep="([^"]*)"/g)) {
      for (const n of m[1].split(',')) names.add(n.trim());
    }
  }
  return names;
}

/** The app's sound files and its notification channels, as the app declares them. */
async function appSounds() {
  const sounds = fs
    .readdirSync(path.join(root, 'assets', 'sounds'))
    .map((file) => path.parse(file).name);
  const { AdzanNotificationChannels } = await tsImport(
    '../src/core/service/notifChannel.ts',
    import.meta.url,
  );
  return { sounds, channels: AdzanNotificationChannels.channels };
}

async function run() {
  const keepScratch = process.argv.includes('--keep');
  const app = await appSounds();
  const dir = makeScratch();
  let failures;
  try {
    prebuild(dir);
    failures = [
      ...checkAndroidProject(path.join(dir, 'android'), app),
      ...checkLocalModules(resolveAutolinking(dir), dir),
    ];
  } catch (e) {
    console.error(`Scratch copy kept at ${dir}`);
    throw e;
  }
  if (failures.length > 0 || keepScratch) console.log(`Scratch copy kept at ${dir}`);
  else fs.rmSync(dir, { recursive: true, force: true });
  if (failures.length > 0) {
    console.error(`Android config check: ${failures.length} check(s) failed`);
    process.exit(1);
  }
  console.log('Android config check passed');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    await run();
  } catch (e) {
    console.error(`Android config check: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  }
}
