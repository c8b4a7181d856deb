/** @jest-environment jsdom */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { installErrorFilter, type UiErrorDetails } from '../../core/util/errorFilter';
import { NetImage } from './netImage';

// The browser build's own image component, so the failure reaches NetImage in its real words.
jest.mock('expo-image/src/ExpoImage', () => jest.requireActual('expo-image/src/ExpoImage.web'));

describe('NetImage in the browser', () => {
  it('a picture that fails to load goes away without reaching the console', () => {
    const dumped: UiErrorDetails[] = [];
    installErrorFilter((details) => dumped.push(details));
    const view = render(<NetImage uri="http://backend/img/a.png" accessibilityLabel="Banner" />);
    // find throws unless exactly one node matches, so this also proves that a single img element
    // is drawn.
    const img = view.UNSAFE_root.find((node) => node.type === 'img');
    expect(img.props.src).toBe('http://backend/img/a.png');

    act(() => {
      // The event is empty: the error text comes from the browser component, not from the test.
      img.props.onError({});
    });
    expect(view.toJSON()).toBeNull();
    // NetImage reports this failure too, so an empty list means the filter held it back.
    expect(dumped).toEqual([]);
  });
});
