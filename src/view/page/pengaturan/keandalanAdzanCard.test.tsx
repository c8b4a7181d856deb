import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, Platform as RNPlatform, type AppStateStatus } from 'react-native';

import { deliveryPort } from '../../../core/platform/delivery';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { deliveryHealthViewModel as deliveryHealth } from '../../../core/provider/deliveryHealthViewModel';
import { onPlanEnded } from '../../../core/service/adzan/run';
import {
  memoryPlatform,
  releasePlatform,
  type Platform,
} from '../../../core/platform/memoryPlatform';
import { storeDaily, todaysAdzanIds, wallClock } from '../../../core/service/adzan/jadwal.fixtures';
import { AppServices } from '../../appServices';
import { SharedJadwalBulan } from '../../../core/shared/sharedJadwalBulan';
import { KEY_SUARA } from '../../../core/shared/sharedSuara';
import { monthRows } from '../../../core/service/adzan/days.fixtures';
import { KeandalanAdzanCard } from './keandalanAdzanCard';

// 13:00 on 1 May 2024 in Asia/Jayapura: Ashar, Maghrib and Isya are still ahead.
const AT_13 = '2024-05-01T04:00:00Z';

let p: Platform;
let app: MemoryScreen;
let runs: number;
let stopCounting: () => void;

beforeEach(() => {
  p = memoryPlatform(AT_13);
  p.notifications.allowed = true;
  storeDaily(p);
  deliveryHealth.reset();
  app = new MemoryScreen('/pengaturan');
  runs = 0;
  stopCounting = onPlanEnded(() => runs++);
});
afterEach(() => {
  stopCounting();
  releasePlatform(p);
  jest.restoreAllMocks();
});

async function showCard() {
  render(
    <AppServices registry={app.registry} screen={app}>
      <KeandalanAdzanCard />
    </AppServices>,
  );
  await waitFor(() => expect(deliveryHealth.loaded).toBe(true));
}

const ADZAN = /^(Subuh|Dzuhur|Ashar|Maghrib|Isya) \d\d:\d\d$/;
const listed = () => screen.queryAllByText(ADZAN).map((node) => node.props.children as string);

/** Catches the handler the card gives AppState, to play a return to the foreground. */
function watchAppState() {
  let handler: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    handler = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    change(state: AppStateStatus) {
      if (!handler) throw new Error('nothing listens to AppState');
      handler(state);
    },
  };
}

/**
 * Plays a return to the foreground and waits for the check it starts, re-plan included (a
 * check under way is shared), not for a time that a busy machine can outrun.
 */
async function backInFront(appState: ReturnType<typeof watchAppState>) {
  await act(async () => {
    appState.change('active');
    await deliveryHealth.onForeground();
  });
}

const dashboard = () => app.registry.read('DashboardViewModel');

describe('the reliability card', () => {
  it.each([
    [true, true, 'Diizinkan', 'Tidak dibatasi'],
    [true, false, 'Diizinkan', 'Dibatasi'],
    [false, true, 'Belum diizinkan', 'Tidak dibatasi'],
    [false, false, 'Belum diizinkan', 'Dibatasi'],
  ])('with exact alarms %s and unrestricted %s', async (exact, unrestricted, alarm, battery) => {
    p.delivery.exact = exact;
    p.delivery.unrestricted = unrestricted;
    await showCard();
    expect(screen.getByText('Keandalan Adzan')).toBeTruthy();
    expect(screen.getByText('Alarm tepat')).toBeTruthy();
    expect(screen.getByText(alarm)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Izinkan' })).toHaveLength(exact ? 0 : 1);
    expect(screen.getByText('Optimasi baterai')).toBeTruthy();
    expect(screen.getByText(battery)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Atur' })).toBeTruthy();
  });

  it('shows neither setting on the web', async () => {
    const web = jest.requireActual<typeof import('../../../core/platform/delivery/adapter.web')>(
      '../../../core/platform/delivery/adapter.web',
    );
    deliveryPort.set(web.createDeliverySettings());
    await showCard();
    expect(screen.queryByText('Alarm tepat')).toBeNull();
    expect(screen.queryByText('Optimasi baterai')).toBeNull();
    expect(screen.getByText('Tidak ada adzan terjadwal lagi hari ini')).toBeTruthy();
  });

  it('"Izinkan" and "Atur" open their settings pages', async () => {
    p.delivery.exact = false;
    await showCard();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Izinkan' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Atur' })));
    expect(p.delivery.opened).toEqual(['exact-alarm', 'battery-optimization']);
  });

  it('lists exactly the pending adzans in time order, and follows a switch turned off', async () => {
    await act(() => dashboard().getNotif());
    await showCard();
    expect(listed()).toEqual(['Ashar 15:21', 'Maghrib 18:16', 'Isya 19:26']);

    await act(() => dashboard().setNotif(2, false));
    await waitFor(() => expect(listed()).toEqual(['Maghrib 18:16', 'Isya 19:26']));
    expect(todaysAdzanIds(p)).toEqual([31816, 41926]);
  });

  it('marks an adzan without sound; one on a muted channel is not listed, whatever its sound', async () => {
    p.preferences.values.set(KEY_SUARA, '{"ashar":"senyap","isya":"notifikasi"}');
    p.notifications.muted.add('adzan_regular_v2');
    await act(() => dashboard().getNotif());
    await showCard();
    expect(screen.getByText('Ashar 15:21 (tanpa suara)')).toBeTruthy();
    expect(listed()).toEqual(['Isya 19:26']);

    p.notifications.muted.add('adzan_senyap_v1');
    await act(() => deliveryHealth.refresh());
    expect(screen.queryByText('Ashar 15:21 (tanpa suara)')).toBeNull();
    expect(screen.getByText('Saluran Adzan (tanpa suara) dimatikan')).toBeTruthy();
    expect(listed()).toEqual(['Isya 19:26']);
  });

  it('re-plans when the app comes back with exact alarms newly allowed', async () => {
    const appState = watchAppState();
    p.notifications.exact = false;
    p.delivery.exact = false;
    await act(() => dashboard().getNotif());
    await showCard();
    const runsBefore = runs;

    p.notifications.exact = true;
    p.delivery.exact = true;
    await backInFront(appState);
    expect(screen.getByText('Diizinkan')).toBeTruthy();
    expect(runs).toBe(runsBefore + 1);
    expect(screen.queryByRole('button', { name: 'Izinkan' })).toBeNull();
  });

  it('plans nothing when the app comes back and nothing changed', async () => {
    const appState = watchAppState();
    p.notifications.exact = false;
    p.delivery.exact = false;
    await act(() => dashboard().getNotif());
    await showCard();
    const runsBefore = runs;
    await backInFront(appState);
    expect(runs).toBe(runsBefore);
    expect(screen.getByText('Belum diizinkan')).toBeTruthy();
  });

  it('says how far the pending adzans reach and from which day they are calculated', async () => {
    await act(() => dashboard().getNotif());
    await showCard();
    // Today fetched, the 13 days after it calculated: no month is stored.
    expect(
      screen.getByText(
        'Adzan terjadwal sampai Selasa, 14 Mei 2024 (perkiraan mulai Kamis, 02 Mei 2024)',
      ),
    ).toBeTruthy();

    const rows = monthRows(2024, 5);
    await SharedJadwalBulan.saveBulan('2024-05', rows.slice(0, 9));
    await act(async () => {
      await dashboard().adzanService.plan({ fetch: false });
    });
    await waitFor(() =>
      expect(
        screen.getByText(
          'Adzan terjadwal sampai Selasa, 14 Mei 2024 (perkiraan mulai Jumat, 10 Mei 2024)',
        ),
      ).toBeTruthy(),
    );

    await SharedJadwalBulan.saveBulan('2024-05', rows);
    await act(async () => {
      await dashboard().adzanService.plan({ fetch: false });
    });
    await waitFor(() =>
      expect(screen.getByText('Adzan terjadwal sampai Selasa, 14 Mei 2024')).toBeTruthy(),
    );

    // The phone dropped the last day's alarms: the card follows the scheduler, not the plan.
    for (const [id, { at }] of p.notifications.pending)
      if (wallClock(at).day === 14) p.notifications.pending.delete(id);
    await act(() => deliveryHealth.refresh());
    expect(screen.getByText('Adzan terjadwal sampai Senin, 13 Mei 2024')).toBeTruthy();
  });
});

describe('what keeps adzans silent', () => {
  const BLOCKED = 'Notifikasi diblokir: adzan tidak akan berbunyi';
  const COVERAGE = /^Adzan terjadwal/;
  const subuhOff = 'Saluran Adzan Subuh dimatikan';
  const regularOff = 'Saluran Adzan dimatikan';

  it.each([
    ['allowed', true, true, [], [], true],
    ['blocked, can ask again', false, true, [], [BLOCKED], false],
    ['blocked for good', false, false, [], [BLOCKED], false],
    ['one channel off', true, true, ['adzan_subuh_v2'], [subuhOff], true],
    ['an alarm channel off that no choice uses', true, true, ['adzan_subuh_alarm_v1'], [], true],
    [
      'two channels off',
      true,
      true,
      ['adzan_subuh_v2', 'adzan_regular_v2'],
      [subuhOff, regularOff],
      true,
    ],
  ])('%s', async (_state, allowed, canAskAgain, muted, warnings, coverage) => {
    Object.assign(p.notifications, { allowed, canAskAgain });
    for (const key of muted) p.notifications.muted.add(key);
    await act(() => dashboard().getNotif());
    await showCard();

    expect(screen.queryAllByText(/diblokir|dimatikan/).map((n) => n.props.children)).toEqual(
      warnings,
    );
    expect(screen.queryAllByText(COVERAGE)).toHaveLength(coverage ? 1 : 0);
    // While blocked, no adzan is listed as one that sounds.
    expect(listed()).toEqual(
      allowed && muted.length < 2 ? ['Ashar 15:21', 'Maghrib 18:16', 'Isya 19:26'] : [],
    );
    expect(screen.queryAllByRole('button', { name: 'Buka pengaturan notifikasi' })).toHaveLength(
      allowed ? 0 : 1,
    );
    expect(screen.queryAllByRole('button', { name: 'Buka pengaturan saluran' })).toHaveLength(
      warnings.filter((w) => w.endsWith('dimatikan')).length,
    );
  });

  it('each button opens its settings screen', async () => {
    p.notifications.allowed = false;
    p.notifications.muted.add('adzan_regular_v2');
    await act(() => dashboard().getNotif());
    await showCard();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Buka pengaturan notifikasi' })),
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Buka pengaturan saluran' })),
    );
    expect(p.notifications.calls.filter((c) => c.op === 'openSettings')).toEqual([
      { op: 'openSettings', page: { kind: 'app' } },
      { op: 'openSettings', page: { kind: 'channel', key: 'adzan_regular_v2' } },
    ]);
  });

  it('on the web says where to allow them instead of a button', async () => {
    jest.replaceProperty(RNPlatform, 'OS', 'web');
    p.notifications.allowed = false;
    await showCard();
    expect(screen.getByText(BLOCKED)).toBeTruthy();
    expect(
      screen.getByText('Izinkan notifikasi untuk situs ini di pengaturan browser'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buka pengaturan notifikasi' })).toBeNull();
  });

  it('allowed in the settings: back in front the day is planned again and the coverage is back', async () => {
    const appState = watchAppState();
    p.notifications.allowed = false;
    await act(() => dashboard().getNotif());
    await showCard();
    expect(screen.queryByText(COVERAGE)).toBeNull();
    const runsBefore = runs;

    p.notifications.allowed = true; // the user allowed them in the system settings
    await backInFront(appState);
    expect(screen.getByText(COVERAGE)).toBeTruthy();
    expect(screen.queryByText(BLOCKED)).toBeNull();
    expect(runs).toBe(runsBefore + 1);
    expect(p.log.lines).toContain('Notifikasi kini diizinkan: jadwal adzan dibuat ulang');
  });
});
