/*
 * Tests how the dashboard view model loads its contact data, with the HTTP fake supplying each
 * answer. One table runs through a good answer, a lost connection, unusable bodies and a bad
 * status. A second test overlaps two loads and answers them in reverse order.
 */
import type { HttpResponse } from '../../platform/http';
import type { Platform } from '../../platform/memoryPlatform';
import type { DashboardViewModel } from '../dashboardViewModel';
import { counted, freshDashboard, releaseDashboard } from './dashboard.fixtures';

let p: Platform;
let vm: DashboardViewModel;
beforeEach(() => {
  ({ p, vm } = freshDashboard());
});
afterEach(() => releaseDashboard(p, vm));

describe('getContact', () => {
  const CONTACT = {
    id: '1',
    title: 'Kontak',
    email: 'info@example.org',
    hp: '0812 345',
    alamat: 'Jl. Utama',
  };

  it.each<[string, HttpResponse | Error, Record<string, unknown>, number]>([
    [
      'an answer fills the contact',
      { status: 200, body: JSON.stringify({ responseData: { results: CONTACT } }) },
      { loadingContact: false, errorContact: false, hp: '0812 345', created: undefined },
      2,
    ],
    [
      'no connection shows the error',
      new TypeError('Network request failed'),
      { loadingContact: false, errorContact: true, hp: undefined },
      2,
    ],
    [
      'no results object is an error',
      { status: 200, body: '{"responseData":{}}' },
      { loadingContact: false, errorContact: true },
      2,
    ],
    [
      'a number where text belongs is an error',
      { status: 200, body: JSON.stringify({ responseData: { results: { hp: 812 } } }) },
      { loadingContact: false, errorContact: true },
      2,
    ],
    [
      'another status ends the wait too',
      { status: 503, body: '' },
      { loadingContact: false, errorContact: true },
      2,
    ],
  ])('%s', async (_name, answer, expected, notifies) => {
    p.http.on('dataKontak', answer);
    // Starts from an earlier failure, so the successful row also proves that a good answer clears
    // it.
    vm.contactFailure = { kind: 'status', status: 500 };
    const notes = counted(vm);
    await vm.getContact();
    // `toMatchObject` compares only the keys a row names, so a row without `hp` says nothing about
    // it, while `hp: undefined` demands that it be unset.
    expect({
      loadingContact: vm.loadingContact,
      errorContact: vm.errorContact,
      hp: vm.contact.hp,
      created: vm.contact.created_at,
    }).toMatchObject(expected);
    expect(notes.count).toBe(notifies);
  });
  it('of two loads that overlap, the later one wins', async () => {
    // Holds one resolver per request in the order sent, so index 0 belongs to the first load.
    const answers: ((response: HttpResponse) => void)[] = [];
    p.http.on('dataKontak', () => new Promise((resolve) => answers.push(resolve)));
    const first = vm.getContact();
    const second = vm.getContact();
    answers[1]!({ status: 200, body: JSON.stringify({ responseData: { results: CONTACT } }) });
    await second;
    // The older load fails after the newer one has filled the contact. If its outcome were still
    // applied, `errorContact` would end up true.
    answers[0]!({ status: 503, body: '' });
    await first;
    expect([vm.loadingContact, vm.errorContact, vm.contact.hp]).toEqual([false, false, '0812 345']);
  });
});
