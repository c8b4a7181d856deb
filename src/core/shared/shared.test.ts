/*
 * Checks the stores for the schedule, the notification switches and the user against an in-memory
 * preferences store. Values go in through the save functions and are compared both through the
 * getters and in the raw store, so a wrong key or a changed text shows up.
 */
import { shJadwalFromJson } from '../model/jadwal';
import { notifFromJson } from '../model/notif';
import { preferencesPort } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memoryPreferences';
import { KEY_JADWAL, SharedJadwal } from './sharedJadwal';
import { KEY_NOTIF, SharedNotif } from './sharedNotif';
import { KEY_USER, SharedUser } from './sharedUser';

let store: MemoryPreferences;
beforeEach(() => {
  // A new store for each test keeps saved values and the record of writes from leaking into the
  // next one.
  store = new MemoryPreferences();
  preferencesPort.set(store);
});
// The port outlives the tests, so the last memory store is taken out again.
afterAll(() => preferencesPort.reset());

describe('on a fresh install', () => {
  it('reads the built-in texts without writing them', async () => {
    const jadwal = shJadwalFromJson(await SharedJadwal.getDataJadwal());
    expect(jadwal.tanggal).toBe('2023-01-01');
    expect(jadwal.jadwal?.subuh).toBe('04:43');
    // Comparing the whole list also fixes the number of switches at five.
    expect(Object.values(notifFromJson(await SharedNotif.getDataNotif()))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(await SharedUser.getDataUser()).toBe('');
    // Falling back to a built-in text must not save it.
    expect(store.writes).toEqual([]);
  });
});

describe('stored values', () => {
  it('are read back under their keys, replaced whole', async () => {
    await SharedJadwal.saveDataJadwal('{"tanggal":"2024-05-01","jadwal":null}');
    await SharedNotif.saveDataNotif('{"subuh":false}');
    await SharedUser.saveDataUser('{"id":"7"}');
    expect(await SharedJadwal.getDataJadwal()).toBe('{"tanggal":"2024-05-01","jadwal":null}');
    expect(await SharedNotif.getDataNotif()).toBe('{"subuh":false}');
    expect(store.values.get(KEY_JADWAL)).toBe('{"tanggal":"2024-05-01","jadwal":null}');
    expect(store.values.get(KEY_NOTIF)).toBe('{"subuh":false}');
    expect(store.values.get(KEY_USER)).toBe('{"id":"7"}');
  });

  it('logging out keeps the user key with an empty value', async () => {
    await SharedUser.saveDataUser('{"id":"7"}');
    await SharedUser.deleteDataUser();
    // The key is spelled out here instead of using KEY_USER, so renaming the constant's value,
    // which would lose what phones have stored, fails this test.
    expect(store.values.get('COM.KUVEMA.USER')).toBe('');
    expect(await SharedUser.getDataUser()).toBe('');
  });
});
