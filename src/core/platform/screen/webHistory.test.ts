import { pathFor } from './webHistory';

describe('pathFor', () => {
  it.each([
    ['/dashboard', '/dashboard'],
    ['/jadwalSholat', '/jadwalSholat'],
    ['/a b', '/a%20b'],
    ['/x?y#z', '/x%3Fy%23z'],
    ['//evil.example/path', '/evil.example/path'],
    ['abc', undefined],
    ['', undefined],
  ])('%j → %j', (name, expected) => {
    expect(pathFor(name)).toBe(expected);
  });
});
