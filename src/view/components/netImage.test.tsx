/*
 * Drives NetImage without loading a picture: each failure test renders it, calls the image's error
 * handler by hand, then checks what is still drawn or what came through the error filter.
 * Rendering has to come first, since the handler is taken from the mounted image. Reports collect
 * in an array renewed before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { installErrorFilter, type UiErrorDetails } from '../../core/util/errorFilter';
import { NetImage } from './netImage';

/** What expo-image reports when a picture cannot be loaded. */
function fail(error: string) {
  const image = screen.UNSAFE_getByType(Image);
  // The handler sets state, so act lets the redraw finish before the checks.
  act(() => {
    image.props.onError({ error });
  });
}

describe('NetImage', () => {
  let reported: UiErrorDetails[];
  beforeEach(() => {
    reported = [];
    installErrorFilter((details) => reported.push(details));
  });

  it('shows nothing once the picture fails, and tells the error filter', () => {
    render(<NetImage uri="http://backend/img/a.png" accessibilityLabel="Banner" />);
    fail('timeout');
    expect(screen.queryByLabelText('Banner')).toBeNull();
    expect(reported).toEqual([
      { library: 'image resource service', error: 'timeout (http://backend/img/a.png)' },
    ]);
  });

  it('a missing picture (404) is not dumped', () => {
    render(<NetImage uri="http://backend/img/b.png" accessibilityLabel="Iklan" />);
    // NetImage reports this like any other failure; the filter holds it back.
    fail('HTTP 404');
    expect(reported).toEqual([]);
  });

  it('gives a new address its own try after a failure', () => {
    const { rerender } = render(<NetImage uri="http://backend/a.png" accessibilityLabel="Foto" />);
    fail('gone');
    // The remembered failure is a.png, so b.png does not match it and is drawn.
    rerender(<NetImage uri="http://backend/b.png" accessibilityLabel="Foto" />);
    expect(screen.getByLabelText('Foto')).toBeTruthy();
  });

  it.each([null, undefined, ''])('draws nothing for the address %j', (uri) => {
    render(<NetImage uri={uri} accessibilityLabel="Kosong" />);
    expect(screen.queryByLabelText('Kosong')).toBeNull();
  });
});
