/*
 * Tests the preacher list and detail pages with in-memory HTTP, preferences and navigation. Every
 * test gets fresh fakes, sets the stored user or the server answers it needs, and only then
 * renders through show(). The list cases check that the phone column depends on a stored user; the
 * detail cases cover an empty schedule, a filled one and a page opened without any.
 */
import { act, render, screen as view, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { apiBaseUrl } from '../../../core/config';
import { httpPort } from '../../../core/platform/http';
import { MemoryHttp } from '../../../core/platform/http/memoryHttp';
import { preferencesPort } from '../../../core/platform/preferences';
import { MemoryPreferences } from '../../../core/platform/preferences/memoryPreferences';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { KEY_USER } from '../../../core/shared/sharedUser';
import { captureLog, type LogCapture } from '../../../core/util/log';
import { AppServices } from '../../appServices';
import { gridCells } from '../../components/dataGrid/tapGridCell';
import { ListDetailPenceramahPage, ListPenceramahPage } from './index';

/**
 * The second entry, Ust. Ali with 0812, is the one the tests below pick out.
 */
const PREACHERS = {
  responseData: {
    ramadhan: { status: '0' },
    results: [
      { id: '1', nama_penceramah: 'Ust. Abdul', alamat: 'Jl. Satu', hp: '0811', wa: '62811' },
      { id: '2', nama_penceramah: 'Ust. Ali', alamat: 'Jl. Dua', hp: '0812', wa: '62812' },
    ],
  },
};

/**
 * The app's fake navigation; the testing library's own `screen` is imported as `view` to leave
 * this name free.
 */
let screen: MemoryScreen;
let http: MemoryHttp;
let store: MemoryPreferences;
let log: LogCapture;
beforeEach(() => {
  // The grid's list draws further rows in timed batches: those run inside a test or not at all.
  jest.useFakeTimers();
  screen = new MemoryScreen('/data_penceramah');
  http = new MemoryHttp(apiBaseUrl).json('getDataPenceramah', PREACHERS);
  httpPort.set(http);
  store = new MemoryPreferences();
  preferencesPort.set(store);
  log = captureLog();
});
afterEach(() => {
  log.stop();
  jest.useRealTimers();
});
// Once at the end is enough, since beforeEach puts new fakes into both ports before each test.
afterAll(() => {
  httpPort.reset();
  preferencesPort.reset();
});

/**
 * Flushes twice, so that work queued by the first round of promises and renders can settle as
 * well.
 */
async function show(Page: ComponentType) {
  render(
    <AppServices registry={screen.registry} screen={screen}>
      <Page />
    </AppServices>,
  );
  await act(async () => {});
  await act(async () => {});
}

/**
 * Filters a fixed list, so the result tells which headers are present, not their order on the
 * screen.
 */
const headerTexts = () =>
  ['No', 'Nama Penceramah', 'Alamat', 'No HP'].filter((t) => view.queryByText(t) !== null);

describe('ListPenceramahPage', () => {
  it.each([
    ['a guest', undefined, ['No', 'Nama Penceramah', 'Alamat'], 3],
    ['a stored user', '{"id":"7"}', ['No', 'Nama Penceramah', 'Alamat', 'No HP'], 4],
  ])('for %s the phone column and the phone cells come together', async (_, user, heads, n) => {
    // Has to be stored before the page loads; a guest is simply a store without this key.
    if (user) store.values.set(KEY_USER, user);
    await show(ListPenceramahPage); // opened by address: it loads by itself
    await waitFor(() => expect(headerTexts()).toEqual(heads));
    expect(gridCells(view.getByTestId('grid-row-1'))).toHaveLength(n);
    // A number is expected only with four columns, so a hidden header with a phone cell left
    // behind would fail.
    expect(view.queryByText('0812') !== null).toBe(n === 4);
  });
});

describe('ListDetailPenceramahPage', () => {
  it('an empty Friday schedule shows the loading indicator; rows show the grid', async () => {
    // The registry hands the test the same model the page uses, so the schedule loaded here is
    // what the page shows.
    const vm = screen.registry.read('PenceramahViewModel');
    http.json('dataPenceramahDetail', { responseData: { results: [] } });
    await vm.getlistPenceramah();
    // The list must be loaded first, because the preacher is taken from it by index.
    await vm.getDetailPenceramah(screen, vm.listPenceramah[1]!, '0');
    await show(ListDetailPenceramahPage);
    expect(view.getByText('Ust. Ali')).toBeTruthy();
    expect(view.getByText("Jum'at")).toBeTruthy();
    expect(view.queryByTestId('data-grid')).toBeNull();

    // Replaces the earlier empty answer for the same endpoint; the page stays mounted and has to
    // redraw from the model alone.
    http.json('dataPenceramahDetail', {
      responseData: {
        results: [
          { tanggal: '2026-12-25', nama_masjid: 'Nurul Huda', alamat: 'x', kecamatan: 'y' },
        ],
      },
    });
    await act(() => vm.getDetailPenceramah(screen, vm.listPenceramah[1]!, '0'));
    expect(view.getByText('Nurul Huda')).toBeTruthy();
    // "Alamat" is 300 wide whatever it holds.
    let cell = view.getByText('Alamat').parent;
    // The text carries no width itself, so this climbs to the nearest ancestor whose flattened
    // style has one.
    while (cell && StyleSheet.flatten(cell.props.style)?.width === undefined) cell = cell.parent;
    expect(StyleSheet.flatten(cell?.props.style).width).toBe(300);
  });

  it('opened with no schedule (by its address, or reloaded) gives way to the list', async () => {
    // Takes the place of the screen from beforeEach, to start with a dashboard below the detail
    // route.
    screen = new MemoryScreen('/dashboard');
    screen.push('/detail_penceramah');
    await show(ListDetailPenceramahPage);
    // The detail route is replaced rather than covered, so going back leads to the dashboard and
    // not to the empty page.
    expect(screen.routes).toEqual(['/dashboard', '/data_penceramah']);
  });
});
