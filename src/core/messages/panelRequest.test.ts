/*
 * Checks that a request failing with an exception leaves no dialog and no route change behind.
 */
import { MemoryScreen } from '../provider/memoryScreen';
import { behindLoadingPanel } from './panelRequest';

describe('behindLoadingPanel', () => {
  it.each([
    [
      'throws',
      () => {
        // Thrown before any promise exists, so the call itself must sit inside the `try`.
        throw new URIError('URI malformed');
      },
    ],
    ['rejects', () => Promise.reject(new URIError('URI malformed'))],
  ])('closes the panel when the request %s, and passes the error on', async (_, request) => {
    const screen = new MemoryScreen('/login');
    await expect(behindLoadingPanel(screen, request)).rejects.toThrow(URIError);
    expect(screen.dialogs()).toEqual([]);
    expect(screen.routes).toEqual(['/login']);
  });
});
