/*
 * Renders the drawer menu inside a MemoryScreen and checks what follows from the
 * DashboardViewModel's state. Each test gets a fresh screen with the drawer open, takes the view
 * model and the element tree from `setUp`, sets the profile before rendering if it needs one, then
 * lets pending effects settle in an empty `act`. Later changes go through `notifyListeners`, which
 * is how the mounted menu hears of them.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { emptyProfile } from '../../../core/model/akun';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { AppServices } from '../../appServices';
import { DrawerMenu } from './drawerMenu';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let screen: MemoryScreen;
beforeEach(() => {
  screen = new MemoryScreen('/dashboard');
  screen.openDrawer();
});

function setUp() {
  const vm = screen.registry.read('DashboardViewModel');
  // The menu chains `.catch` onto the result, so the stub has to return a promise; a bare mock
  // returning undefined would throw inside the effect.
  const initNotif = jest.spyOn(vm, 'initNotif').mockResolvedValue(undefined);
  const ui = (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppServices registry={screen.registry} screen={screen}>
        <DrawerMenu />
      </AppServices>
    </SafeAreaProvider>
  );
  return { vm, initNotif, ui };
}

describe('DrawerMenu', () => {
  it('checks the permission once per opening, not on later changes', async () => {
    const { vm, initNotif, ui } = setUp();
    const first = render(ui);
    await act(async () => {});
    act(() => {
      vm.isRamadhan = true;
      vm.notifyListeners();
    });
    expect(view.getByText('Jadwal Tarawih')).toBeTruthy();
    expect(initNotif).toHaveBeenCalledTimes(1);

    // Closing and opening the drawer is played as an unmount and a new mount, which runs the
    // effect again: 1 call becomes 2.
    first.unmount();
    render(ui);
    await act(async () => {});
    expect(initNotif).toHaveBeenCalledTimes(2);
  });

  it('a logged-in user gets a header with the name cut to 20 characters', async () => {
    const { vm, ui } = setUp();
    vm.profile = { ...emptyProfile(), id: '7', nama: 'Abdurrahman Wahid Saputra' };
    render(ui);
    await act(async () => {});
    // The first two words with their spaces take 11 + 1 + 5 + 1 = 18 characters, so two letters of
    // the third fit before the two dots.
    expect(view.getByTestId('drawer-user-name')).toHaveTextContent(/^Abdurrahman Wahid Sa\.\.$/);
  });

  it('a guest gets no header; after logout the guest items return', async () => {
    const { vm, ui } = setUp();
    vm.profile = { ...emptyProfile(), id: '7', nama: 'Demo' };
    render(ui);
    await act(async () => {});
    expect(view.getByText('Logout')).toBeTruthy();
    act(() => {
      vm.profile = emptyProfile();
      vm.notifyListeners();
    });
    expect(view.queryByTestId('drawer-header')).toBeNull();
    expect(view.getByText('Login')).toBeTruthy();
    expect(view.queryByText('Logout')).toBeNull();
  });

  it('an item closes the menu and opens its page', async () => {
    const { vm, ui } = setUp();
    jest.spyOn(vm, 'getNotif').mockResolvedValue(undefined);
    render(ui);
    await act(async () => {});
    fireEvent.press(view.getByText('Pengaturan Notifikasi'));
    expect(screen.drawerOpen()).toBe(false);
    expect(screen.top).toBe('/pengaturan');
  });
});
