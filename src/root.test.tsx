/*
 * Drives the start-up of `Root` by hand to prove its order. `main` and the font load are promises
 * the test resolves itself, and each records its call in `order`. `started` in the root module
 * outlives a render, so another test here would reuse the finished start-up.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';

import { loadDateFormatting, main } from './main';
import { Root } from './root';

jest.mock('./view/myApp', () => {
  // Jest lifts this factory above the imports, so it fetches `Text` itself.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyAppRoot: () => <MockText>first screen</MockText> };
});
// The real `step` stays, since `startUp` runs its work through it.
jest.mock('./main', () => ({
  ...jest.requireActual<typeof import('./main')>('./main'),
  main: jest.fn(),
  loadDateFormatting: jest.fn(),
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

describe('Root', () => {
  it('loads the fonts alongside the start-up and shows the first screen once all are done', async () => {
    const order: string[] = [];
    let mainDone!: () => void;
    let fontsLoaded!: () => void;
    jest.mocked(main).mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          order.push('main');
          mainDone = resolve;
        }),
    );
    jest.mocked(loadDateFormatting).mockImplementation(() => {
      order.push('date data');
    });
    jest.mocked(Font.loadAsync).mockImplementation(
      (fonts) =>
        new Promise<void>((resolve) => {
          // The app's three weights come first; the icon font's keys follow.
          const names = Object.keys(fonts as object).slice(0, 3);
          order.push(`fonts ${names.join(', ')}`);
          fontsLoaded = resolve;
        }),
    );

    render(<Root />);
    await act(async () => undefined);
    // Fonts are requested before `main` is awaited, and the date data still waits for `main`.
    expect(order).toEqual(['fonts Alumatica, Alumatica-Bold, Alumatica-ExtraBold', 'main']);

    await act(async () => mainDone());
    expect(order.at(-1)).toBe('date data');
    // `startUp` is now held by the fonts alone.
    expect(screen.queryByText('first screen')).toBeNull();

    await act(async () => fontsLoaded());
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
