// The Android device bundle's size: `expo export --platform android` compiles the JS to
// Hermes bytecode; the .hbc files it writes are added up and printed beside the target.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ANDROID_CHECK_ENV, bin, run } from '../scripts/lib.mjs';

const TARGET_KB = 2750;

function hbcFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.hbc'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-bench-'));
try {
  const status = run(bin('expo'), ['export', '--platform', 'android', '--output-dir', out], {
    env: { EXPO_OFFLINE: '1', CI: '1', ...ANDROID_CHECK_ENV },
  });
  if (status !== 0) process.exit(status);
  const files = hbcFiles(out);
  const kb = files.reduce((total, file) => total + fs.statSync(file).size, 0) / 1024;
  console.log(`\nAndroid Hermes bytecode (expo export --platform android)`);
  console.log(
    `  .hbc files added up (${files.length}): ${kb.toFixed(0).padStart(5)} KB  ` +
      `(target <= ${TARGET_KB} KB: ${kb <= TARGET_KB ? 'met' : 'NOT met'})`,
  );
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
