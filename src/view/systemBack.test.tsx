/*
 * Drives the Android back hook with BackHandler replaced by a recorder, so a key press is a plain
 * function call. The answer the screen gives must come back unchanged, because BackHandler reads
 * it as taken or not.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { Screen } from '../core/provider/screen';
import { useSystemBack } from './systemBack';

/** Catches what the hook gives BackHandler, to press Android's back key. */
function watchBackKey() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const remove = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    expect(event).toBe('hardwareBackPress');
    handlers.push(handler);
    return { remove };
  });
  // Presses the newest handler, as BackHandler asks the last one registered first; with none
  // registered the answer is undefined.
  return { handlers, remove, press: () => handlers.at(-1)?.() };
}

afterEach(() => jest.restoreAllMocks());

describe("Android's back key", () => {
  it.each([
    ['taken by the app', true],
    ['left to the system (the app ends)', false],
  ])('goes to the screen and answers what it said: %s', (_, handled) => {
    const key = watchBackKey();
    const systemBack = jest.fn(() => handled);
    renderHook(() => useSystemBack({ systemBack } as unknown as Screen));
    expect(key.press()).toBe(handled);
    expect(systemBack).toHaveBeenCalledTimes(1);
  });

  it('listens once while mounted, through re-renders, and stops when unmounted', () => {
    const key = watchBackKey();
    const screen = { systemBack: () => true } as unknown as Screen;
    const hook = renderHook(() => useSystemBack(screen));
    // The hook's effect depends on the screen, so passing the same object again must not register
    // a second handler.
    hook.rerender(undefined);
    expect(key.handlers).toHaveLength(1);
    hook.result.current.pageChanged();
    hook.unmount();
    expect(key.remove).toHaveBeenCalledTimes(1);
  });
});
