import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { deliveryPort } from '../../../core/platform/delivery';
import { MemoryDelivery } from '../../../core/platform/delivery/memoryDelivery';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { deliveryHealthViewModel as deliveryHealth } from '../../../core/provider/deliveryHealthViewModel';
import { onPlanEnded } from '../../../core/service/adzanPlanner';
import { memoryPlatform, releasePlatform, type Platform } from '../../../core/service/testFixtures';
import { AppServices } from '../../appServices';
import { SharedJadwalBulan } from '../../../core/shared/sharedJadwalBulan';
import { monthRows } from '../../../core/service/weekFixtures';
import { KeandalanAdzanCard } from './keandalanAdzanCard';

// 13:00 on 1 May 2024 in Asia/Jayapura: Ashar, Maghrib and Isya are still ahead.
const AT_13 = '2024-05-01T04:00:00Z';

let p: Platform;
let delivery: MemoryDelivery;
let app: MemoryScreen;
let runs: number;
let stopCounting: () => void;

beforeEach(() => {
  p = memoryPlatform(AT_13);
  delivery = new MemoryDelivery();
  deliveryPort.set(delivery);
  deliveryHealth.reset();
  app = new MemoryScreen('/pengaturan');
  runs = 0;
  stopCounting = onPlanEnded(() => runs++);
});
afterEach(() => {
  stopCounting();
  releasePlatform(p);
  deliveryPort.reset();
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

const dashboard = () => app.registry.read('DashboardViewModel');

describe('the reliability card', () => {
  it.each([
    [true, true, 'Diizinkan', 'Tidak dibatasi'],
    [true, false, 'Diizinkan', 'Dibatasi'],
    [false, true, 'Belum diizinkan', 'Tidak dibatasi'],
    [false, false, 'Belum diizinkan', 'Dibatasi'],
  ])('with exact alarms %s and unrestricted %s', async (exact, unrestricted, alarm, battery) => {
    delivery.exact = exact;
    delivery.unrestricted = unrestricted;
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
    const web = jest.requireActual<typeof import('../../../core/platform/delivery/adapter')>(
      '../../../core/platform/delivery/adapter.ts',
    );
    deliveryPort.set(web.createDeliverySettings());
    await showCard();
    expect(screen.queryByText('Alarm tepat')).toBeNull();
    expect(screen.queryByText('Optimasi baterai')).toBeNull();
    expect(screen.getByText('Tidak ada adzan terjadwal lagi hari ini')).toBeTruthy();
  });

  it('"Izinkan" and "Atur" open their settings pages', async () => {
    delivery.exact = false;
    await showCard();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Izinkan' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Atur' })));
    expect(delivery.opened).toEqual(['exact-alarm', 'battery-optimization']);
  });

  it('lists exactly the pending adzans in time order, and follows a switch turned off', async () => {
    await act(() => dashboard().getNotif());
    await showCard();
    expect(listed()).toEqual(['Ashar 15:21', 'Maghrib 18:16', 'Isya 19:26']);

    await act(() => dashboard().setNotif(2, false));
    await waitFor(() => expect(listed()).toEqual(['Maghrib 18:16', 'Isya 19:26']));
    expect(p.notifications.pendingIds()).toEqual([31816, 41926]);
  });

  it('re-plans when the app comes back with exact alarms newly allowed', async () => {
    const appState = watchAppState();
    p.notifications.exact = false;
    delivery.exact = false;
    await act(() => dashboard().getNotif());
    await showCard();
    const runsBefore = runs;

    p.notifications.exact = true;
    delivery.exact = true;
    act(() => appState.change('active'));
    await waitFor(() => expect(screen.getByText('Diizinkan')).toBeTruthy());
    expect(runs).toBe(runsBefore + 1);
    expect(screen.queryByRole('button', { name: 'Izinkan' })).toBeNull();
  });

  it('plans nothing when the app comes back and nothing changed', async () => {
    const appState = watchAppState();
    p.notifications.exact = false;
    delivery.exact = false;
    await act(() => dashboard().getNotif());
    await showCard();
    const runsBefore = runs;
    await act(async () => {
      appState.change('active');
      await deliveryHealth.onForeground();
    });
    expect(runs).toBe(runsBefore);
    expect(screen.getByText('Belum diizinkan')).toBeTruthy();
  });

  it('says how far the pending adzans reach, as the scheduler lists them', async () => {
    await act(() => dashboard().getNotif());
    await showCard();
    expect(screen.getByText('Adzan terjadwal hanya untuk hari ini')).toBeTruthy();

    await SharedJadwalBulan.saveBulan('2024-05', monthRows(2024, 5));
    await act(async () => {
      await dashboard().adzanService.plan({ fetch: false });
    });
    await waitFor(() =>
      expect(screen.getByText('Adzan terjadwal sampai Selasa, 07 Mei 2024')).toBeTruthy(),
    );

    // The phone dropped the last day's alarms: the card follows the scheduler, not the plan.
    for (const [id, { schedule }] of p.notifications.pending)
      if (schedule.day === 7) p.notifications.pending.delete(id);
    await act(() => deliveryHealth.refresh());
    expect(screen.getByText('Adzan terjadwal sampai Senin, 06 Mei 2024')).toBeTruthy();
  });
});
