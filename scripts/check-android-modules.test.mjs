// The Android check must notice when Gradle's autolinking would leave out the app's own module.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { checkLocalModules } from './check-android.mjs';

/**
 * Exercises checkLocalModules without running Gradle or autolinking. Each case lays out empty
 * files in a temporary project, builds a made-up autolinking answer for that folder, and compares
 * the returned failures with the expected patterns. The class name and both paths must agree with
 * the module list in check-android.mjs, because the check derives the Kotlin path from the class
 * name.
 */
const CLASS = 'expo.modules.adzandelivery.AdzanDeliveryModule';
const KOTLIN =
  'modules/adzan-delivery/android/src/main/java/expo/modules/adzandelivery/AdzanDeliveryModule.kt';
const GRADLE = 'modules/adzan-delivery/android/build.gradle';

/**
 * Files are left empty because the check looks only at whether they exist.
 */
function project(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'modules-fixture-'));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), '');
  }
  return dir;
}

/** An autolinking answer with one module linked from `sourceDir` under `classifier`. */
function resolved(sourceDir, classifier = CLASS) {
  // The first package registers no classes, so the check has to search by classifier rather than
  // take the first project.
  return {
    modules: [
      { packageName: 'expo-notifications', projects: [{ sourceDir: '/x', modules: [] }] },
      {
        packageName: 'adzan-delivery',
        projects: [{ name: 'adzan-delivery', sourceDir, modules: [{ classifier, name: null }] }],
      },
    ],
  };
}

/**
 * `answer` is a function because the temporary folder's path is not known until project() has made
 * it.
 */
function failuresFor(files, answer) {
  const dir = project(files);
  const log = console.log;
  // The check prints a line per result; this mutes them, and the finally block restores logging
  // even when the check throws.
  console.log = () => {};
  try {
    return checkLocalModules(answer(dir), dir);
  } finally {
    console.log = log;
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const linked = (dir) => resolved(path.join(dir, 'modules/adzan-delivery/android'));
/**
 * Each module yields two checks, the link and then its files. Leaving out the Kotlin source fails
 * just the second: build.gradle still creates the android folder, so the link's real path
 * resolves.
 */
const cases = [
  ['a linked module', [GRADLE, KOTLIN], linked, []],
  [
    'a module autolinking did not find',
    [GRADLE, KOTLIN],
    () => ({ modules: [] }),
    [/autolinking links/],
  ],
  [
    'another class registered',
    [GRADLE, KOTLIN],
    (dir) =>
      resolved(path.join(dir, 'modules/adzan-delivery/android'), 'expo.modules.other.Module'),
    [/autolinking links/],
  ],
  [
    'a module linked from elsewhere',
    [GRADLE, KOTLIN],
    () => resolved('/elsewhere/android'),
    [/autolinking links/],
  ],
  ['a missing Kotlin source', [GRADLE], linked, [/AdzanDeliveryModule\.kt/]],
];

for (const [name, files, answer, expected] of cases) {
  test(`local modules check on ${name}`, () => {
    const failures = failuresFor(files, answer);
    assert.equal(failures.length, expected.length, failures.join('\n'));
    expected.forEach((re, i) => assert.match(failures[i], re));
  });
}
