// An Android build must stop on an API root that is not https, naming the variable.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { readSettings } from '../src/core/settings.ts';
import { bin, ROOT } from './lib.mjs';

/**
 * Runs the real Expo export once per bad URL and expects it to fail before writing output, then
 * passes the env block of each eas.json build profile to readSettings with the android flag. HTTPS
 * gives both variables acceptable values, and each export case overrides one of them, so a failure
 * can only come from the variable under test.
 */
const HTTPS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://kuvema.example.id/api/',
  EXPO_PUBLIC_WEBSITE_URL: 'https://kuvema.example.id/',
};

// Both rows expect the same quoted prefix: the pattern stops after "8080/", so it fits the API
// root ending in /api/ as well as the bare web site default.
for (const [name, value] of [
  ['EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:8080/api/'],
  // Only the API root set: the web site's default is the loopback http one.
  ['EXPO_PUBLIC_WEBSITE_URL', ''],
]) {
  test(`the Android export refuses a plain-http ${name}`, () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-http-'));
    try {
      // Spread order matters: HTTPS replaces values inherited from the shell, and [name] comes
      // last to replace its HTTPS entry.
      const r = spawnSync(bin('expo'), ['export', '--platform', 'android', '--output-dir', out], {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...HTTPS, [name]: value },
      });
      // A child killed by a signal has status null and passes here too, so the message match below
      // is what proves the reason.
      assert.notEqual(r.status, 0);
      assert.match(
        r.stderr + r.stdout,
        new RegExp(
          `${name} must be an https address for an Android build: "http://127\\.0\\.0\\.1:8080/`,
        ),
      );
      // Stopped before bundling: nothing was written.
      assert.deepEqual(fs.readdirSync(out), []);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
}

test('every EAS profile has settings an Android build takes', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
  // Pins the set of profiles, so adding or renaming one fails until this list is updated.
  assert.deepEqual(Object.keys(eas.build).sort(), ['development', 'preview', 'production']);
  for (const [name, profile] of Object.entries(eas.build)) {
    assert.ok(profile.env?.EXPO_PUBLIC_API_BASE_URL, `${name} sets EXPO_PUBLIC_API_BASE_URL`);
    assert.ok(profile.env?.EXPO_PUBLIC_WEBSITE_URL, `${name} sets EXPO_PUBLIC_WEBSITE_URL`);
    assert.doesNotThrow(() => readSettings(profile.env, { android: true }), name);
  }
});
