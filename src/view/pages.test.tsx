/*
 * Runs a feature's code loading and the pages built on it through a real render under Suspense.
 * The tests wrap loaders of their own in a feature, so they decide whether the code is there
 * before the first render, arrives after it, or fails.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { feature, page } from './pages';

function Hello() {
  return <Text>Halo</Text>;
}

function show(Page: React.ComponentType) {
  render(
    <Suspense fallback={<Text>menunggu</Text>}>
      <Page />
    </Suspense>,
  );
}

describe('lazy pages', () => {
  it('draws a page whose code is loaded in the first render, without the fallback', async () => {
    const code = feature(() => Promise.resolve({ Hello }));
    await code.load();
    show(page(code, (m) => m.Hello));
    expect(screen.getByText('Halo')).toBeTruthy();
    expect(screen.queryByText('menunggu')).toBeNull();
  });

  it('shows the fallback until the code arrives, then the page', async () => {
    let arrive!: (m: { Hello: typeof Hello }) => void;
    // Keeps the promise's resolver in arrive, so the page stays suspended until the test calls it.
    const code = feature(() => new Promise<{ Hello: typeof Hello }>((r) => (arrive = r)));
    show(page(code, (m) => m.Hello));
    expect(screen.getByText('menunggu')).toBeTruthy();
    await act(async () => arrive({ Hello }));
    // (The test renderer cannot query a tree that was behind a fallback; its output can be read.)
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).toContain('Halo'));
    expect(JSON.stringify(screen.toJSON())).not.toContain('menunggu');
  });

  it('loads the code once, and again after a failed load', async () => {
    const load = jest
      .fn<Promise<{ Hello: typeof Hello }>, []>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue({ Hello });
    const code = feature(load);
    await expect(code.load()).rejects.toThrow('chunk');
    await code.load();
    await code.load();
    // Three loads reach the loader twice: the rejection clears the kept promise, the second load
    // starts afresh, and the third gets the second's promise back.
    expect(load).toHaveBeenCalledTimes(2);
    expect(code.loaded()).toEqual({ Hello });
  });
});
