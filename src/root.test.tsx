import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';

import { loadDateFormatting, main } from './main';
import { Root } from './root';

jest.mock('./view/myApp', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyAppRoot: () => <MockText>first screen</MockText> };
});
jest.mock('./main', () => ({
  ...jest.requireActual<typeof import('./main')>('./main'),
  main: jest.fn(),
  loadDateFormatting: jest.fn(),
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

describe('Root', () => {
  it('shows the first screen only after start-up, the date data and the fonts', async () => {
    const order: string[] = [];
    let fontsLoaded!: () => void;
    jest.mocked(main).mockImplementation(async () => {
      order.push('main');
    });
    jest.mocked(loadDateFormatting).mockImplementation(() => {
      order.push('date data');
    });
    jest.mocked(Font.loadAsync).mockImplementation(
      (fonts) =>
        new Promise<void>((resolve) => {
          const names = Object.keys(fonts as object).slice(0, 3);
          order.push(`fonts ${names.join(', ')}`);
          fontsLoaded = resolve;
        }),
    );

    render(<Root />);
    await act(async () => undefined);
    expect(screen.queryByText('first screen')).toBeNull();
    expect(order).toEqual([
      'main',
      'date data',
      'fonts Alumatica, Alumatica-Bold, Alumatica-ExtraBold',
    ]);

    await act(async () => fontsLoaded());
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
