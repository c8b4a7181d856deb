/*
 * Checks what may reach the log: secret keys vanish from JSON at any depth, and a text that
 * mentions one but is no object or list is hidden whole.
 */
import { withoutSecrets } from './withoutSecrets';

describe('withoutSecrets', () => {
  it.each([
    ['a stored user', '{"id":"7","password":"x1","pwd":"x2"}', '{"id":"7"}'],
    [
      'a login answer, at any depth and in lists',
      '{"responseData":{"results":[{"id":"7","Password":"x1","access_token":"x2","client_secret":"x3"}]}}',
      '{"responseData":{"results":[{"id":"7"}]}}',
    ],
    ['a text that names a password but is no JSON object', 'password=x1', '(hidden)'],
    ['a JSON text that is not an object', '"password x1"', '(hidden)'],
  ])('%s', (_, text, logged) => {
    expect(withoutSecrets(text)).toBe(logged);
  });

  it('leaves a text that names no secret as it is', () => {
    // The inner blanks matter: parsing and re-serialising would lose them.
    const text = '{ "id": "7", "nama": "Demo" }';
    expect(withoutSecrets(text)).toBe(text);
  });
});
