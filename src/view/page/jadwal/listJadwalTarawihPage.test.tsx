/*
 * Puts the DashboardViewModel into a chosen state and checks what the tarawih page draws from it.
 * `show` switches off the page's own loading, writes the state, renders and returns the view
 * model, so a test can spy on it afterwards. The cases cover the date bar, the cards, the choice
 * between cards, loading, empty and failed, and the retry and date actions.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen as view,
  within,
} from '@testing-library/react-native';
import React from 'react';

import type { JadwalTarawih } from '../../../core/model/jadwalTarawih';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import type { ApiFailure } from '../../../core/service/api';
import { AppServices } from '../../appServices';
import { ListJadwalTarawihPage } from './listJadwalTarawihPage';

let screen: MemoryScreen;
beforeEach(() => {
  screen = new MemoryScreen('/jadwaltarawih');
});

/**
 * The view model fields a test may set; what it leaves out keeps the value the view model starts
 * with.
 */
interface TarawihState {
  tglTarawih: string;
  listTarawih: JadwalTarawih[];
  noDataTarawih: boolean;
  tarawihFailure: ApiFailure;
}

const STATUS_503: ApiFailure = { kind: 'status', status: 503 };

async function show(state: Partial<TarawihState>) {
  const vm = screen.registry.read('DashboardViewModel');
  // The drawer has already asked for the night: the page does not ask again.
  jest.spyOn(vm, 'ensureJadwalTarawih').mockImplementation(() => undefined);
  // Written before the render, so the first draw already sees it and no `notifyListeners` is
  // needed.
  Object.assign(vm, state);
  render(
    <AppServices registry={screen.registry} screen={screen}>
      <ListJadwalTarawihPage />
    </AppServices>,
  );
  await act(async () => {});
  return vm;
}

const ENTRY: JadwalTarawih = {
  nama_masjid: 'Al-Falah',
  alamat: 'Jl. Merdeka 3',
  kecamatan: 'Pariwari',
  penceramah: 'Ust. Hasan',
};

describe('ListJadwalTarawihPage', () => {
  // Nights are counted as strings from 1, and 31 is the one past 30 Ramadhan, which reads as 1
  // Syawal.
  it.each([
    ['1', 'Pilih Tanggal : 1 Ramadhan'],
    ['15', 'Pilih Tanggal : 15 Ramadhan'],
    ['31', 'Pilih Tanggal : 1 Syawal'],
  ])('night %s reads "%s" in the date bar', async (night, text) => {
    await show({ tglTarawih: night });
    expect(view.getByTestId('tarawih-date-text')).toHaveTextContent(text);
  });

  it('draws one card per entry, with the three lines in order', async () => {
    await show({ listTarawih: [ENTRY, { ...ENTRY, nama_masjid: 'Nurul Huda', alamat: '' }] });
    const cards = view.getAllByTestId('tarawih-card');
    expect(cards).toHaveLength(2);
    // The default normalizer trims and collapses spaces, so `/^ /` would match nothing and the
    // double space of an empty address would be lost. Comparing `children` also requires each line
    // to be one string, not several pieces.
    const lines = (i: number) =>
      within(cards[i]!)
        .getAllByText(/^ /, {
          normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
        })
        .map((t) => t.props.children);
    expect(lines(0)).toEqual([' Masjid Al-Falah', ' Jl. Merdeka 3 Kec Pariwari', ' Ust. Hasan']);
    // An empty address still shows " Kec " and the district.
    expect(lines(1)[1]).toBe('  Kec Pariwari');
  });

  // Fixes the precedence: entries win over `noDataTarawih`, and so does a failure. An empty state
  // counts as loading, since there are no entries, no flag and no failure.
  it.each([
    ['entries win over the flag', { listTarawih: [ENTRY], noDataTarawih: true }, 'cards'],
    ['nothing found', { noDataTarawih: true }, 'not found'],
    ['still loading', {}, 'loading'],
    ['a failed load', { tarawihFailure: STATUS_503, noDataTarawih: true }, 'failed'],
  ])('%s', async (_, state: Partial<TarawihState>, shown) => {
    await show(state);
    // All four views are compared at once, so a case also fails if a second one shows beside the
    // expected one.
    expect({
      cards: view.queryAllByTestId('tarawih-card').length > 0,
      notFound: view.queryByText('Data Tidak Di temukan') !== null,
      loading: view.queryByTestId('loading') !== null,
      failed: view.queryByText('Server bermasalah (Status 503)') !== null,
    }).toEqual({
      cards: shown === 'cards',
      notFound: shown === 'not found',
      loading: shown === 'loading',
      failed: shown === 'failed',
    });
  });

  it('"Coba lagi" asks for the same night again', async () => {
    const vm = await show({ tglTarawih: '12', tarawihFailure: STATUS_503 });
    // Spied on after the page is up, so the count covers the press alone. The night must still be
    // 12: a retry does not fall back to another date.
    const again = jest.spyOn(vm, 'getJadwalTarawih').mockResolvedValue();
    fireEvent.press(view.getByRole('button', { name: 'Coba lagi' }));
    expect([again.mock.calls.length, vm.tglTarawih]).toEqual([1, '12']);
  });

  it('the date bar opens the night sheet', async () => {
    await show({});
    fireEvent.press(view.getByTestId('tarawih-date-bar'));
    const [sheet] = screen.sheets();
    expect(sheet?.title).toBe('Pilih Tanggal');
    // Only the end of the list is checked: 1 Syawal follows 30 Ramadhan, matching night 31 of the
    // date bar.
    expect(
      sheet
        ?.items()
        .map((item) => item.label)
        .slice(-2),
    ).toEqual(['30 Ramadhan', '1 Syawal']);
  });
});
