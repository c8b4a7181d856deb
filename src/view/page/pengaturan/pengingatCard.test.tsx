/*
 * Checks the reminders card from tap to scheduled notification on an in-memory platform. A choice
 * passes through the view model into the preferences, then a plan puts the reminders among the
 * pending notifications, where the tests read them by id. Planning goes on after the tap returns,
 * so results are awaited and the teardown lets running plans finish.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { PengingatViewModel } from '../../../core/provider/pengingatViewModel';
import { plansSettled } from '../../../core/service/adzan/run';
import { PENGINGAT_BASE } from '../../../core/service/adzan/plan';
import {
  memoryPlatform,
  releasePlatform,
  type Platform,
} from '../../../core/platform/memoryPlatform';
import { storeDaily, wallClock } from '../../../core/service/adzan/jadwal.fixtures';
import { KEY_NOTIF } from '../../../core/shared/sharedNotif';
import { KEY_PENGINGAT } from '../../../core/shared/sharedPengingat';
import { showSettingsCard } from './pengaturan.fixtures';
import { PengingatCard } from './pengingatCard';

let p: Platform;
let app: MemoryScreen;
let vm: PengingatViewModel;
beforeEach(() => {
  p = memoryPlatform('2024-05-01T01:00:00Z'); // 10:00, the default schedule's last four ahead
  storeDaily(p);
  app = new MemoryScreen('/pengaturan');
  // A new model per test, so no choice carries over in memory. showCard reads this variable when
  // called, which lets a test swap the model and draw the card again.
  vm = new PengingatViewModel();
});
afterEach(async () => {
  // A change's plan runs on past what a test waits for; it ends inside the test.
  await plansSettled();
  releasePlatform(p);
});

const showCard = () => showSettingsCard(app, <PengingatCard viewModel={vm} />);

// Today's reminders (the days ahead add offset × 100000).
const reminders = () =>
  p.notifications
    .pendingIds()
    .filter((id) => id >= PENGINGAT_BASE && id < PENGINGAT_BASE + 100_000);

describe('the reminders card', () => {
  it('both are off at first; the row opens the sheet of choices, the current one ticked', async () => {
    await showCard();
    expect(view.getByText('Mati')).toBeTruthy();
    expect(view.getByText('Hanya selama Ramadhan')).toBeTruthy();
    expect(view.getByRole('switch', { name: 'Pengingat Imsak' }).props.accessibilityState).toEqual({
      checked: false,
    });

    fireEvent.press(view.getByRole('button', { name: /^Pengingat sebelum adzan/ }));
    const [sheet] = app.sheets();
    expect(sheet).toMatchObject({ variant: 'list', title: 'Pengingat sebelum adzan' });
    expect(sheet?.items().map((item) => item.label)).toEqual([
      'Mati',
      '5 menit',
      '10 menit',
      '15 menit',
    ]);
    // "Mati" is ticked with nothing stored, so no reminder is the default.
    expect(sheet?.items().map((item) => item.selected)).toEqual([true, false, false, false]);
  });

  it('a choice closes the sheet, is stored under its own key and re-plans with reminders', async () => {
    await showCard();
    fireEvent.press(view.getByRole('button', { name: /^Pengingat sebelum adzan/ }));
    await act(async () => {
      // Index 2 is "10 menit" in the sheet's order of choices.
      app.sheets()[0]!.items()[2]!.onPress();
    });
    // An adzan id holds the prayer's index followed by its time: 31816 is Maghrib, index 3, at
    // 18:16. A reminder adds PENGINGAT_BASE to the id of its adzan, so it keeps the adzan's time
    // in its id and not its own. Subuh is missing because it is already past at 10:00.
    await waitFor(() =>
      expect(reminders()).toEqual([11210, 21521, 31816, 41926].map((id) => PENGINGAT_BASE + id)),
    );
    expect(app.sheets()).toEqual([]);
    expect(view.getByText('10 menit')).toBeTruthy();
    // Opened a second time to see that the tick moved to the new choice and that only one item has
    // it.
    fireEvent.press(view.getByRole('button', { name: /^Pengingat sebelum adzan/ }));
    const ticked = app
      .sheets()[0]!
      .items()
      .filter((item) => item.selected);
    expect(ticked.map((item) => item.label)).toEqual(['10 menit']);
    expect(JSON.parse(p.preferences.values.get(KEY_PENGINGAT)!)).toEqual({
      menit: 10,
      imsak: false,
    });
    // The reminder choice must not write the key of the adzan switches.
    expect(p.preferences.values.has(KEY_NOTIF)).toBe(false);
    // Dzuhur is at 12:10, so a reminder ten minutes ahead is due at 12:00.
    expect(wallClock(p.notifications.pending.get(PENGINGAT_BASE + 11210)!.at)).toMatchObject({
      hour: 12,
      minute: 0,
    });
  });

  it('the imsak switch is stored and re-plans; the stored choice shows on the next visit', async () => {
    await showCard();
    await act(async () => {
      fireEvent.press(view.getByRole('switch', { name: 'Pengingat Imsak' }));
    });
    // One cancelPending call stands for one plan, so this waits until the switch has caused
    // exactly one.
    await waitFor(() =>
      expect(p.notifications.calls.filter((c) => c.op === 'cancelPending')).toHaveLength(1),
    );
    // Both settings share one stored object: turning imsak on leaves menit at 0, which is "Mati".
    expect(JSON.parse(p.preferences.values.get(KEY_PENGINGAT)!)).toEqual({ menit: 0, imsak: true });

    // A new model knows nothing of the earlier tap, so the checked switch below can only come from
    // the stored value. The old card is unmounted first, leaving a single switch to find.
    vm = new PengingatViewModel();
    view.unmount();
    await showCard();
    expect(view.getByRole('switch', { name: 'Pengingat Imsak' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });
});
