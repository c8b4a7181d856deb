import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import React from 'react';

import { apiBaseUrl } from '../../../core/config';
import { httpPort } from '../../../core/platform/http';
import { MemoryHttp } from '../../../core/platform/http/memoryHttp';
import { linksPort } from '../../../core/platform/links';
import { MemoryLinks } from '../../../core/platform/links/memoryLinks';
import { preferencesPort } from '../../../core/platform/preferences';
import { MemoryPreferences } from '../../../core/platform/preferences/memoryPreferences';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { KEY_USER } from '../../../core/shared/sharedUser';
import { captureLog, type LogCapture } from '../../../core/util/log';
import { AppServices } from '../../appServices';
import { tapGridCell } from '../../components/dataGrid/tapGridCell';
import { ListJadwalKutbahPage } from './listJadwalKutbahPage';

const FRIDAYS = [
  { asli: '2026-12-25', indo: "Jum'at, 25 Desember 2026" },
  { asli: '2027-01-01', indo: "Jum'at, 01 Januari 2027" },
];
const entry = (n: number) => ({
  id: String(n),
  nama_masjid: `Masjid ${n}`,
  nama_penceramah: `Ustadz ${n}`,
  alamat: `Jl. ${n}`,
  hp: `0812-${n}`,
  wa: `62812${n}`,
});

let http: MemoryHttp;
let store: MemoryPreferences;
let links: MemoryLinks;
let log: LogCapture;
let screen: MemoryScreen;

beforeEach(() => {
  http = new MemoryHttp(apiBaseUrl)
    .json('getTanggalJumat', { responseData: { default: FRIDAYS[0], results: FRIDAYS } })
    .json('getJadwalKhutbah', {
      responseData: { available: [entry(3), entry(4)], results: [entry(1), entry(2)] },
    });
  store = new MemoryPreferences();
  links = new MemoryLinks();
  httpPort.set(http);
  preferencesPort.set(store);
  linksPort.set(links);
  log = captureLog();
  screen = new MemoryScreen('/jadwalkutbahJumat');
});
afterEach(() => log.stop());
afterAll(() => {
  httpPort.reset();
  preferencesPort.reset();
  linksPort.reset();
});

/** Opens the page as the drawer does: `initData`, then the page. */
async function open() {
  screen.registry.read('KhutbahViewModel').initData();
  render(
    <AppServices registry={screen.registry} screen={screen}>
      <ListJadwalKutbahPage />
    </AppServices>,
  );
  await act(async () => {});
}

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
    store.values.set(KEY_USER, '{"id":"7","nama":"Demo"}');
    await open();
    fireEvent.press(view.getByRole('tab', { name: /Penceramah Available/ }));
    expect(headers()).toEqual(['No', 'Nama Penceramah', 'Alamat', 'No Hp']);
    tapGridCell('0812-3');
    expect(links.opened).toEqual(['https://wa.me/628123/?text=']);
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
    render(
      <AppServices registry={screen.registry} screen={screen}>
        <ListJadwalKutbahPage />
      </AppServices>,
    );
    await act(async () => {});
    expect(view.getByText('Masjid 1')).toBeTruthy();
    expect(http.requests.map((r) => r.url.slice(apiBaseUrl.length).split('?')[0])).toEqual([
      'getTanggalJumat',
      'getJadwalKhutbah',
    ]);
  });
});
