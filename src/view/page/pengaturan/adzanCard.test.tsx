/*
 * Tests the adzan settings card on an in-memory platform: its sound rows, the sheet they open, the
 * alarm switch, and what each choice stores. Each test gets a new SuaraViewModel passed as a prop,
 * so no choice leaks through the shared one. A change is followed from the press to the stored
 * JSON and to the cancelling of pending notifications, which marks a new plan.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { SuaraViewModel } from '../../../core/provider/suaraViewModel';
import { plansSettled } from '../../../core/service/adzan/run';
import {
  memoryPlatform,
  releasePlatform,
  type Platform,
} from '../../../core/platform/memoryPlatform';
import { storeDaily } from '../../../core/service/adzan/jadwal.fixtures';
import { KEY_NOTIF } from '../../../core/shared/sharedNotif';
import { KEY_SUARA } from '../../../core/shared/sharedSuara';
import { showSettingsCard } from './pengaturan.fixtures';
import { AdzanCard } from './adzanCard';

const ALARM = 'Bunyikan adzan dengan volume alarm';

let p: Platform;
let app: MemoryScreen;
let vm: SuaraViewModel;
beforeEach(() => {
  p = memoryPlatform('2024-05-01T01:00:00Z'); // 10:00
  storeDaily(p);
  app = new MemoryScreen('/pengaturan');
  vm = new SuaraViewModel();
});
afterEach(async () => {
  // Planning goes on after a press returns, so it must finish before the platform it works on is
  // released.
  await plansSettled();
  releasePlatform(p);
});

const showCard = () => showSettingsCard(app, <AdzanCard suara={vm} />);

/**
 * Labels in row order, each joining the prayer and its current sound; index 2 is Ashar.
 */
const soundRows = () =>
  view.getAllByRole('button', { name: /^Suara Adzan / }).map((row) => row.props.accessibilityLabel);
/**
 * Parsing fails when nothing has been stored, so a missing write shows up as an error here.
 */
const stored = () => JSON.parse(p.preferences.values.get(KEY_SUARA)!) as Record<string, unknown>;
const cancels = () => p.notifications.calls.filter((c) => c.op === 'cancelPending').length;

describe('the sound of each adzan', () => {
  it('is the adzan for every prayer at first, the alarm volume off', async () => {
    await showCard();
    expect(soundRows()).toEqual([
      'Suara Adzan Subuh, Suara adzan',
      'Suara Adzan Dzuhur, Suara adzan',
      'Suara Adzan Ashar, Suara adzan',
      'Suara Adzan Magrib, Suara adzan',
      'Suara Adzan Isya, Suara adzan',
    ]);
    expect(view.getByText('Adzan tetap terdengar saat ponsel dalam mode senyap')).toBeTruthy();
    expect(view.getByRole('switch', { name: ALARM }).props.accessibilityState).toEqual({
      checked: false,
    });
    // The five switches stay on their rows.
    expect(view.getAllByRole('switch')).toHaveLength(6);
  });

  it('a row opens the sheet of sounds; a choice closes it, is stored and re-plans', async () => {
    await showCard();
    fireEvent.press(view.getByRole('button', { name: /^Suara Adzan Ashar/ }));
    const [sheet] = app.sheets();
    expect(sheet).toMatchObject({ variant: 'list', title: 'Suara Adzan Ashar' });
    expect(sheet?.items().map((item) => [item.label, item.selected])).toEqual([
      ['Suara adzan', true],
      ['Bunyi notifikasi', false],
      ['Tanpa suara', false],
    ]);

    await act(async () => {
      // The third item is "Tanpa suara", which is stored as 'senyap'.
      sheet!.items()[2]!.onPress();
    });
    // Exactly one cancel: a single choice must lead to a single new plan.
    await waitFor(() => expect(cancels()).toBe(1));
    expect(app.sheets()).toEqual([]);
    expect(soundRows()[2]).toBe('Suara Adzan Ashar, Tanpa suara');
    // The whole set is written, including the four prayers that were not touched.
    expect(stored()).toEqual({
      subuh: 'adzan',
      dzuhur: 'adzan',
      ashar: 'senyap',
      maghrib: 'adzan',
      isya: 'adzan',
      alarm: false,
    });
    // Choosing a sound leaves the on/off switches' own key unwritten.
    expect(p.preferences.values.has(KEY_NOTIF)).toBe(false);
  });

  it('the alarm switch is stored and re-plans; the choices show on the next visit', async () => {
    // A partial record, set before the card loads it. Prayers it lacks fall back to 'adzan', as
    // ashar shows below.
    p.preferences.values.set(KEY_SUARA, '{"subuh":"notifikasi"}');
    await showCard();
    await act(async () => {
      fireEvent.press(view.getByRole('switch', { name: ALARM }));
    });
    await waitFor(() => expect(cancels()).toBe(1));
    expect(stored()).toMatchObject({ subuh: 'notifikasi', ashar: 'adzan', alarm: true });

    // A new model has nothing in memory, so what the second card shows must come from the store.
    // showCard reads `vm` when called and picks this one up.
    vm = new SuaraViewModel();
    view.unmount();
    await showCard();
    expect(soundRows()[0]).toBe('Suara Adzan Subuh, Bunyi notifikasi');
    expect(view.getByRole('switch', { name: ALARM }).props.accessibilityState).toEqual({
      checked: true,
    });
  });
});
