/*
 * A table of value pairs for the comparison that decides whether a view model's new selection
 * counts as a change. A wrong true would leave a component stale, and a wrong false would
 * re-render it for nothing.
 */
import { shallowEqual } from './useViewModel';

describe('shallowEqual', () => {
  // Shared by both sides of one case, since entries are compared by identity: two separate [1, 2]
  // lists count as different.
  const list = [1, 2];
  it.each<[string, unknown, unknown, boolean]>([
    ['the same value', 'a', 'a', true],
    ['NaN and NaN (no new snapshot every read)', NaN, NaN, true],
    ['0 and -0', 0, -0, false],
    ['objects with the same entries', { a: 1, b: list }, { a: 1, b: list }, true],
    ['objects whose entry is NaN on both sides', { a: NaN }, { a: NaN }, true],
    ['an entry that is an equal but other list', { b: [1, 2] }, { b: [1, 2] }, false],
    ['arrays with the same items', [1, 'x'], [1, 'x'], true],
    ['an array and an object with the same keys', ['x'], { 0: 'x' }, false],
    ['an object and an array with the same keys', { 0: 'x' }, ['x'], false],
    ['one key more on the right', { a: 1 }, { a: 1, b: undefined }, false],
    ['one key more on the left', { a: 1, b: undefined }, { a: 1 }, false],
    ['the same count, other keys', { a: undefined }, { b: undefined }, false],
    ['an object and null', {}, null, false],
    ['null and null', null, null, true],
    ['a value and an object', 1, { valueOf: () => 1 }, false],
  ])('%s: %p', (_, a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
