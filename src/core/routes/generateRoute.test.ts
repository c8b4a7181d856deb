/*
 * Checks that names are matched exactly against the route table and that others lead to a
 * not-found page carrying the asked name.
 */
import { notFoundText, RouterGenerator } from './generateRoute';
import { ROUTES } from './routes';

describe('RouterGenerator.generateRoute', () => {
  it('opens each page of the table by its exact name', () => {
    for (const name of ROUTES) {
      expect(RouterGenerator.generateRoute({ name })).toEqual({ page: name });
    }
  });

  // Near misses in case or slashes are not normalised to a page, and neither is the empty name.
  it.each([
    '/jadwalsholat',
    '/JadwalSholat',
    '/dashboard/',
    'dashboard',
    '',
    '/unknown',
    '/jadwalkutbahjumat',
  ])('%j opens the not-found page for that name', (name) => {
    expect(RouterGenerator.generateRoute({ name })).toEqual({ page: 'notFound', name });
  });

  it('puts the asked name on the second line of the not-found text', () => {
    expect(notFoundText('/unknown').split('\n')).toEqual(['404 Not Found !! ', '/unknown']);
  });
});
