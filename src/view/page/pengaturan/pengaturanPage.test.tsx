/*
 * Renders the whole settings page on an in-memory platform and checks how its switches and test
 * button are wired to the dashboard view model. The show helper sets the five fields, replaces
 * setNotif with a spy and then draws the page, so a tap records its arguments without storing or
 * planning anything.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react-native';
import React from 'react';

import { deliveryHealthViewModel } from '../../../core/provider/deliveryHealthViewModel';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import {
  memoryPlatform,
  releasePlatform,
  type Platform,
} from '../../../core/platform/memoryPlatform';
import { AppServices } from '../../appServices';
import { PengaturanPage } from './pengaturanPage';

/**
 * In the order of the indexes setNotif takes: "Adzan Ashar" is 2 and "Adzan Isya" is 4.
 */
const LABELS = ['Adzan Subuh', 'Adzan Dzuhur', 'Adzan Ashar', 'Adzan Magrib', 'Adzan Isya'];

let p: Platform;
let screen: MemoryScreen;
beforeEach(() => {
  p = memoryPlatform('2024-05-01T01:00:00Z');
  p.notifications.allowed = true;
  // This model is one shared instance, so without the reset its state would carry over into the
  // next test.
  deliveryHealthViewModel.reset();
  screen = new MemoryScreen('/pengaturan');
});
afterEach(() => releasePlatform(p));

type Switches = [boolean, boolean, boolean, boolean, boolean];

async function show(values: Switches) {
  const vm = screen.registry.read('DashboardViewModel');
  // Assigned before the render and without notifying, so the first draw already shows these
  // values. The order must match the Switches tuple.
  [vm.notifSubuh, vm.notifDzuhur, vm.notifAshar, vm.notifMaghrib, vm.notifIsya] = values;
  const setNotif = jest.spyOn(vm, 'setNotif').mockResolvedValue(undefined);
  render(
    <AppServices registry={screen.registry} screen={screen}>
      <PengaturanPage />
    </AppServices>,
  );
  // Lets the promises started by the cards' effects settle inside act, before anything is
  // asserted.
  await act(async () => {});
  return { vm, setNotif };
}

const switchOf = (label: string) => view.getByRole('switch', { name: label });

describe('PengaturanPage', () => {
  it('each switch shows its field, with "On" or "Off" inside', async () => {
    await show([true, false, true, false, true]);
    expect(LABELS.map((label) => switchOf(label).props.accessibilityState.checked)).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
    expect(switchOf('Adzan Subuh')).toHaveTextContent('On');
    expect(switchOf('Adzan Dzuhur')).toHaveTextContent('Off');
  });

  it('toggling a row runs setNotif with its index and the new value', async () => {
    const { setNotif } = await show([true, true, true, true, false]);
    fireEvent.press(switchOf('Adzan Ashar'));
    fireEvent.press(switchOf('Adzan Isya'));
    // Each new value is the opposite of the one shown: Ashar was on and gives false, Isya was off
    // and gives true.
    expect(setNotif.mock.calls).toEqual([
      [2, false],
      [4, true],
    ]);
  });

  it('the screen follows the fields when the view model notifies', async () => {
    const { vm } = await show([true, true, true, true, true]);
    // Setting the field alone redraws nothing; notifyListeners triggers the update, and act
    // applies it before the assertions.
    act(() => {
      vm.notifMaghrib = false;
      vm.notifyListeners();
    });
    expect(switchOf('Adzan Magrib').props.accessibilityState.checked).toBe(false);
    expect(switchOf('Adzan Magrib')).toHaveTextContent('Off');
  });

  it('"TEST ADZAN" posts a test notification whatever the switches say', async () => {
    await show([false, false, false, false, false]);
    fireEvent.press(view.getByText('TEST ADZAN'));
    // The press does not wait for the notification to be posted, so the assertion is retried until
    // it appears.
    await waitFor(() => expect(p.notifications.shown.map((n) => n.title)).toEqual(['TEST Adzan']));
  });
});
