/*
 * Exercises the Hijri correction card against an in-memory platform, with a fresh view model for
 * each test. Taps go through the row and the sheet it opens, and results are read from the card's
 * text, the stored preferences and the notification calls. Changing the correction starts a plan
 * that outlives the tap, so both the helper and the teardown wait for plans to settle.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import React from 'react';

import { regency } from '../../../core/provider/dashboard/dashboard.fixtures';
import { HijriViewModel } from '../../../core/provider/hijriViewModel';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import {
  memoryPlatform,
  releasePlatform,
  type Platform,
} from '../../../core/platform/memoryPlatform';
import { plansSettled } from '../../../core/service/adzan/run';
import { KEY_HIJRI_KOMUNITAS, KEY_HIJRI_KOREKSI } from '../../../core/shared/sharedHijri';
import { showSettingsCard } from './pengaturan.fixtures';
import { KoreksiHijriCard } from './koreksiHijriCard';

let p: Platform;
let app: MemoryScreen;
let vm: HijriViewModel;
beforeEach(() => {
  // 18 Feb 2026 is 1 Ramadan 1447 by Umm al-Qura.
  p = memoryPlatform(regency('10:00:00', '2026-02-18'));
  app = new MemoryScreen('/pengaturan');
  vm = new HijriViewModel();
});
// Plans must finish before the platform is released, since a plan still running would go on using
// it.
afterEach(async () => {
  await plansSettled();
  releasePlatform(p);
});

const showCard = () => showSettingsCard(app, <KoreksiHijriCard viewModel={vm} />);

/**
 * Matched by its start, because the accessibility label ends with the current choice, as in
 * "Koreksi tanggal Hijriah, −1 hari".
 */
const row = () => view.getByRole('button', { name: /^Koreksi tanggal Hijriah/ });
const line = () => view.getByTestId('koreksi-hijri-keterangan');

/**
 * Opens the sheet, presses the item with exactly this label and waits for the plan that follows.
 * The labels use the minus sign U+2212, so a typed hyphen would find no item and the press would
 * throw.
 */
async function choose(label: string) {
  fireEvent.press(row());
  const item = app
    .sheets()[0]!
    .items()
    .find((i) => i.label === label)!;
  await act(async () => item.onPress());
  await plansSettled();
}

describe('the Hijri correction row', () => {
  it('an unreadable stored choice is "Tidak ada": the community’s rule holds', async () => {
    // The closing brace is missing, so this text cannot be parsed as JSON. The community value on
    // the next line is well formed and takes effect: with offset -1, 18 Feb is still the day
    // before Ramadan, and 1 Ramadan moves to 19 Feb.
    p.preferences.values.set(KEY_HIJRI_KOREKSI, '{"offset":"-1"');
    p.preferences.values.set(KEY_HIJRI_KOMUNITAS, '{"offset":-1,"tahun":1447}');
    await showCard();
    expect(view.getByText('Tidak ada')).toBeTruthy();
    expect(line()).toHaveTextContent(
      'Mengikuti pengumuman komunitas: 1 Ramadhan 1447 H = Kamis, 19 Feb 2026',
    );

    fireEvent.press(row());
    const [sheet] = app.sheets();
    expect(sheet).toMatchObject({ variant: 'list', title: 'Koreksi tanggal Hijriah' });
    expect(sheet?.items().map((item) => [item.label, item.selected])).toEqual([
      ['\u22122 hari', false],
      ['\u22121 hari', false],
      ['Tidak ada', true],
      ['+1 hari', false],
      ['+2 hari', false],
    ]);
  });

  it('a choice is stored under its own key, wins and plans again; "Tidak ada" gives way', async () => {
    await showCard();
    expect(line()).toHaveTextContent(
      'Mengikuti pengumuman komunitas: 1 Ramadhan 1447 H = Rabu, 18 Feb 2026',
    );
    await choose('\u22121 hari');
    expect(app.sheets()).toEqual([]);
    expect(JSON.parse(p.preferences.values.get(KEY_HIJRI_KOREKSI)!)).toEqual({
      offset: -1,
      tahun: 1447,
    });
    // Exactly one write proves that the choice leaves the other preferences alone, the community's
    // rule included.
    expect(p.preferences.writes).toEqual([KEY_HIJRI_KOREKSI]);
    expect(line()).toHaveTextContent('Diatur sendiri: \u22121 hari');
    expect(row()).toHaveProp('accessibilityLabel', 'Koreksi tanggal Hijriah, \u22121 hari');
    expect(vm.offset).toBe(-1);
    // Counts plans by their cancelPending calls: one after the first choice, two after the second.
    const cancels = () =>
      p.notifications.calls.filter((call) => call.op === 'cancelPending').length;
    expect(cancels()).toBe(1);

    await choose('Tidak ada');
    // "Tidak ada" removes the key instead of storing an offset of 0, which lets the community's
    // rule apply again.
    expect(p.preferences.values.has(KEY_HIJRI_KOREKSI)).toBe(false);
    expect(line()).toHaveTextContent(/^Mengikuti pengumuman komunitas: /);
    expect(cancels()).toBe(2);
  });
});
