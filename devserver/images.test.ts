/*
 * Checks how picture names map to drawings, and that names for the same look share one: 67 % 60 is
 * 7, just like 007.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { canonicalImageName, imageFor } from './images';

test('pictures are drawn once per canonical name', async () => {
  assert.equal(canonicalImageName('artikel-007.png'), 'artikel-7');
  assert.equal(canonicalImageName('artikel-67.png'), 'artikel-7');
  assert.equal(canonicalImageName('artikel-1.svg'), null);
  assert.equal(canonicalImageName('../artikel-1.png'), null);

  const [a, b, c] = await Promise.all([
    imageFor('artikel-007.png'),
    imageFor('artikel-67.png'),
    imageFor('artikel-8.png'),
  ]);
  assert.ok(a && c);
  // Strict equality on buffers compares identity, so both requests must receive the very same
  // object.
  assert.equal(a, b);
  assert.notDeepEqual(a, c);
  assert.equal(await imageFor('nothing.png'), null);
});
