/*
 * Feeds errors to the filter and records which ones reach the dump. Each test installs its own
 * dump, because the installed one is shared by the module and stays until replaced; reportUiError
 * then either passes the details on or drops them.
 */
import {
  IMAGE_LIBRARY,
  WIDGETS_LIBRARY,
  installErrorFilter,
  reportUiError,
  type UiErrorDetails,
} from './errorFilter';

describe('the error filter', () => {
  let dumped: UiErrorDetails[];
  beforeEach(() => {
    dumped = [];
    installErrorFilter((details) => dumped.push(details));
  });

  // The web picture's text holds neither 404 nor 500, so its opening words alone get it ignored,
  // and only when pictures reported it.
  it.each<[string, UiErrorDetails, boolean]>([
    ['a missing picture is ignored', { library: IMAGE_LIBRARY, error: 'HTTP 404 (a.png)' }, false],
    [
      'a "500" from anywhere is ignored',
      { library: WIDGETS_LIBRARY, error: new Error('HTTP 500') },
      false,
    ],
    [
      'a 404 outside pictures is dumped',
      { library: WIDGETS_LIBRARY, error: new Error('got 404') },
      true,
    ],
    [
      'any other error is dumped',
      { library: WIDGETS_LIBRARY, error: new TypeError('x is undefined') },
      true,
    ],
    [
      // As expo-image's web component words it, then the address the picture had.
      "the web's failed picture is ignored",
      {
        library: IMAGE_LIBRARY,
        error:
          'Failed to load image from url: http://127.0.0.1:8080/img/a.png (http://127.0.0.1:8080/img/a.png)',
      },
      false,
    ],
    [
      'the same words from outside pictures are dumped',
      { library: WIDGETS_LIBRARY, error: new Error('Failed to load image from url: x') },
      true,
    ],
    [
      'an image error without 404 is dumped',
      { library: IMAGE_LIBRARY, error: 'decode failed' },
      true,
    ],
  ])('%s', (_, details, shown) => {
    reportUiError(details);
    expect(dumped).toEqual(shown ? [details] : []);
  });

  it('never throws, even when the dump does', () => {
    installErrorFilter(() => {
      throw new Error('console gone');
    });
    // An empty object becomes the text {}, which is not ignored, so the throwing dump is really
    // reached.
    expect(() => reportUiError({ library: WIDGETS_LIBRARY, error: {} })).not.toThrow();
  });
});
