// npm test: every check, in order, stopping at the first failure.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ANDROID_CHECK_ENV, bin, ensureDependencies, ROOT, run, runBrowserTests } from './lib.mjs';

/**
 * A symbol cannot equal an exit code, so a skipped step is never taken for a pass or a failure.
 */
const SKIPPED = Symbol('skipped');

/**
 * Runs the test files lying directly in `dir`, not in its subfolders, in name order under Node's
 * test runner with tsx loaded. A missing folder counts as an empty one and gives SKIPPED.
 */
function nodeTests(dir, what) {
  const abs = path.join(ROOT, dir);
  const files = fs.existsSync(abs)
    ? fs
        .readdirSync(abs)
        .filter((f) => /\.test\.(ts|mts|mjs)$/.test(f))
        .sort()
        .map((f) => path.join(dir, f))
    : [];
  if (files.length === 0) {
    console.log(`No ${dir}/*.test.* yet: skipping the ${what}.`);
    return SKIPPED;
  }
  return run(process.execPath, ['--import', 'tsx', '--test', ...files]);
}

/**
 * The export goes to a fresh temporary folder, which the finally clause removes even when the run
 * throws.
 */
function androidBundle() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-bundle-'));
  try {
    return run(bin('expo'), ['export', '--platform', 'android', '--output-dir', out], {
      env: { EXPO_OFFLINE: '1', CI: '1', ...ANDROID_CHECK_ENV },
    });
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Each step returns 0, another exit code or SKIPPED, directly or through a promise. Dependencies
 * come first because the later steps start installed tools.
 */
const steps = [
  ['dependencies', () => ensureDependencies()],
  ['lint', () => run(bin('eslint'), ['.'])],
  ['format', () => run(bin('prettier'), ['--check', '.'])],
  ['types', () => run(bin('tsc'), ['--noEmit'])],
  ['jest', () => run(bin('jest'), ['--ci'])],
  ['devserver tests', () => nodeTests('devserver', 'devserver tests')],
  ['tooling tests', () => nodeTests('scripts', 'tooling tests')],
  ['android config', () => run(process.execPath, [path.join('scripts', 'check-android.mjs')])],
  // Bundles and compiles the device build to Hermes bytecode: catches native-only imports.
  ['android bundle', () => androidBundle()],
  ['browser tests', () => runBrowserTests()],
];

const results = [];
let failed = false;
for (const [name, step] of steps) {
  if (failed) {
    // The loop goes on after a failure so that the summary still lists the remaining steps, with
    // null for their time.
    results.push([name, 'not run', null]);
    continue;
  }
  console.log(`\n=== ${name} ===`);
  const start = Date.now();
  const outcome = await step();
  const secs = (Date.now() - start) / 1000;
  if (outcome === SKIPPED) results.push([name, 'skipped', secs]);
  else if (outcome === 0) results.push([name, 'ok', secs]);
  else {
    results.push([name, `FAILED (exit ${outcome})`, secs]);
    failed = true;
  }
}

console.log('\n=== summary ===');
for (const [name, status, secs] of results) {
  const time = secs === null ? '' : `${secs.toFixed(1)}s`;
  console.log(`${name.padEnd(16)} ${status.padEnd(18)} ${time}`);
}
/**
 * Matches by prefix because a failed status carries its exit code, as in "FAILED (exit 2)". Steps
 * that were not run fall under none of the three counts.
 */
const count = (s) => results.filter(([, status]) => status.startsWith(s)).length;
console.log(
  `checks: ${count('ok')} passed, ${count('FAILED')} failed, ${count('skipped')} skipped`,
);
process.exit(failed ? 1 : 0);
