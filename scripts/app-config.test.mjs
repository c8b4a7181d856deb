// app.config.ts must stop a build on a bad setting, naming the variable; a good one passes through.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { bin, ROOT } from './lib.mjs';

/**
 * Evaluates the app config by running the Expo CLI in a child process, with the four location and
 * URL settings stripped from the inherited environment so that only the values a test passes in
 * count. Each bad row sets a single variable and expects a failing exit with that name on stderr.
 * The good case parses the JSON on stdout and follows the resource paths in it to files on disk.
 */
function expoConfig(env) {
  const clean = { ...process.env };
  delete clean.EXPO_PUBLIC_API_BASE_URL;
  delete clean.EXPO_PUBLIC_WEBSITE_URL;
  delete clean.EXPO_PUBLIC_LATITUDE;
  delete clean.EXPO_PUBLIC_LONGITUDE;
  return spawnSync(bin('expo'), ['config', '--type', 'public', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...clean, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

describe('app.config.ts', () => {
  // Each row breaks one rule: 91 is past the largest latitude, 90, and "132,3" has a decimal
  // comma. The /v1/ address is already https, so its scheme is not the reason for refusal.
  const bad = [
    ['EXPO_PUBLIC_API_BASE_URL', 'http://example.com/api/'],
    ['EXPO_PUBLIC_API_BASE_URL', 'https://example.com/v1/'],
    ['EXPO_PUBLIC_WEBSITE_URL', 'http://example.com/'],
    ['EXPO_PUBLIC_LATITUDE', '91'],
    ['EXPO_PUBLIC_LONGITUDE', '132,3'],
  ];
  for (const [name, value] of bad) {
    test(`rejects ${name}=${value}`, () => {
      const r = expoConfig({ [name]: value });
      assert.notEqual(r.status, 0);
      assert.match(r.stderr, new RegExp(`${name} must`));
    });
  }

  test('accepts good settings and lists the Android resources', () => {
    const r = expoConfig({
      EXPO_PUBLIC_API_BASE_URL: 'https://jadwal.example.org/api/',
      EXPO_PUBLIC_WEBSITE_URL: 'https://jadwal.example.org/',
    });
    assert.equal(r.status, 0, r.stderr);
    const config = JSON.parse(r.stdout);
    assert.equal(config.name, 'Tiroka Muslim');
    // A plugin may be listed as a bare string or as a [name, options] pair; only the pair matches,
    // since the options are read from index 1 below.
    const notifications = config.plugins.find(
      (p) => Array.isArray(p) && p[0] === 'expo-notifications',
    );
    assert.ok(notifications, 'expo-notifications plugin is listed');
    const sounds = notifications[1].sounds;
    // Compares base names only, so "azan1.wav" and "azan1.ogg" both count as azan1.
    assert.deepEqual(sounds.map((s) => path.parse(s).name).sort(), ['azan1', 'azan3']);
    for (const file of [...sounds, notifications[1].icon, config.icon]) {
      assert.ok(fs.existsSync(path.join(ROOT, file)), `${file} exists`);
    }
  });
});
