/*
 * Runs the Friday sermon page against an in-memory platform whose HTTP answers are set per test,
 * with the clock fixed on the day before the first Friday. Most tests go through `open`, which
 * starts the load as the drawer does and then renders; the last one renders alone to exercise the
 * page's own loading. Checks read the visible text, the opened links, the sheets and the recorded
 * requests.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import React from 'react';

import { apiBaseUrl } from '../../../core/config';
import {
  memoryPlatform,
  releasePlatform,
  type Platform,
} from '../../../core/platform/memoryPlatform';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { KEY_USER } from '../../../core/shared/sharedUser';
import { AppServices } from '../../appServices';
import { tapGridCell } from '../../components/dataGrid/tapGridCell';
import { ListJadwalKutbahPage } from './listJadwalKutbahPage';

const FRIDAYS = [
  { asli: '2026-12-25', indo: "Jum'at, 25 Desember 2026" },
  { asli: '2027-01-01', indo: "Jum'at, 01 Januari 2027" },
];
/**
 * The number runs through every field, so a text on screen tells which entry it came from:
 * `entry(3)` gives "Ustadz 3", "0812-3" and the chat number 628123.
 */
const entry = (n: number) => ({
  id: String(n),
  nama_masjid: `Masjid ${n}`,
  nama_penceramah: `Ustadz ${n}`,
  alamat: `Jl. ${n}`,
  hp: `0812-${n}`,
  wa: `62812${n}`,
});

let p: Platform;
let screen: MemoryScreen;

beforeEach(() => {
  // The day before the first Friday the backend offers.
  p = memoryPlatform('2026-12-24T03:00:00Z');
  // Entries 1 and 2 are the assignments of the first tab, 3 and 4 the free preachers of the
  // second, so no text belongs to both.
  p.http
    .json('getTanggalJumat', { responseData: { default: FRIDAYS[0], results: FRIDAYS } })
    .json('getJadwalKhutbah', {
      responseData: { available: [entry(3), entry(4)], results: [entry(1), entry(2)] },
    });
  screen = new MemoryScreen('/jadwalkutbahJumat');
});
afterEach(() => releasePlatform(p));

/** Opens the page as the drawer does: `initData`, then the page. */
async function open() {
  // Not awaited: the page mounts while the load is still under way, and the empty `act` below lets
  // the answers arrive.
  screen.registry.read('KhutbahViewModel').initData();
  render(
    <AppServices registry={screen.registry} screen={screen}>
      <ListJadwalKutbahPage />
    </AppServices>,
  );
  await act(async () => {});
}

/**
 * Tells which headers are present, not how they are ordered on screen: the result keeps the order
 * of this literal.
 */
const headers = () =>
  ['No', 'Nama Masjid', 'Nama Penceramah', 'Alamat', 'No Hp'].filter(
    (label) => view.queryByText(label) !== null,
  );

describe('ListJadwalKutbahPage', () => {
  it('shows the default Friday in the date bar and the assignments on the first tab', async () => {
    await open();
    expect(view.getByText("Pilih Tanggal : Jum'at, 25 Desember 2026")).toBeTruthy();
    expect(headers()).toEqual(['No', 'Nama Masjid', 'Nama Penceramah', 'Alamat']);
    expect(view.getByText('Masjid 2')).toBeTruthy();
  });

  it('for a guest the free preachers have three columns and no numbers', async () => {
    await open();
    fireEvent.press(view.getByRole('tab', { name: /Penceramah Available/ }));
    expect(headers()).toEqual(['No', 'Nama Penceramah', 'Alamat']);
    expect(view.getByText('Ustadz 3')).toBeTruthy();
    expect(view.queryByText('0812-3')).toBeNull();
  });

  it('for a stored user "No Hp" shows and a tap on the first number chats with the first free preacher', async () => {
    // Stored before `open`, so that the load already finds a user; the number column needs both
    // the login and rows built with numbers.
    p.preferences.values.set(KEY_USER, '{"id":"7","nama":"Demo"}');
    await open();
    fireEvent.press(view.getByRole('tab', { name: /Penceramah Available/ }));
    expect(headers()).toEqual(['No', 'Nama Penceramah', 'Alamat', 'No Hp']);
    // The cell shows `hp`, but the link is built from `wa`: row 0 is entry 3, hence 628123 in the
    // address.
    tapGridCell('0812-3');
    expect(p.links.opened).toEqual(['https://wa.me/628123/?text=']);
  });

  it('the date bar opens the "Pilih Tanggal" sheet with the Fridays', async () => {
    await open();
    fireEvent.press(view.getByTestId('pilih-tanggal'));
    expect(
      screen
        .sheets()[0]
        ?.items()
        .map((i) => i.label),
    ).toEqual(FRIDAYS.map((f) => f.indo));
  });

  it('opened by address, it loads the dates and the list itself', async () => {
    // No `initData` here, so the requests can only come from the page's `ensureLoaded` effect.
    render(
      <AppServices registry={screen.registry} screen={screen}>
        <ListJadwalKutbahPage />
      </AppServices>,
    );
    await act(async () => {});
    expect(view.getByText('Masjid 1')).toBeTruthy();
    // Base address and query are cut off, leaving the endpoint names. The exact list also proves
    // the order, dates before assignments, and that neither is asked for twice.
    expect(p.http.requests.map((r) => r.url.slice(apiBaseUrl.length).split('?')[0])).toEqual([
      'getTanggalJumat',
      'getJadwalKhutbah',
    ]);
  });
});
