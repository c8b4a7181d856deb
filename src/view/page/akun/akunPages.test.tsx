/*
 * Drives the three account pages through their visible controls and checks what reaches the
 * account model, the scripted backend and the route stack. Every test gets a new MemoryScreen,
 * MemoryHttp and MemoryPreferences, so requests, stored users and routes start afresh. The show
 * helper renders a page under AppServices and returns the AkunViewModel from the registry the page
 * itself uses, which lets a test act on one side and look at the other.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { apiBaseUrl } from '../../../core/config';
import { httpPort } from '../../../core/platform/http';
import { preferencesPort } from '../../../core/platform/preferences';
import { MemoryPreferences } from '../../../core/platform/preferences/memoryPreferences';
import { MemoryHttp } from '../../../core/platform/http/memoryHttp';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { SharedUser } from '../../../core/shared/sharedUser';
import { captureLog, type LogCapture } from '../../../core/util/log';
import { AppServices } from '../../appServices';
import { GantiPassowrdPage, LoginPage, PilihJenisUserPage } from './index';

let screen: MemoryScreen;
let http: MemoryHttp;
// A login the scripted backend does not answer is logged; that stays out of the output.
let quiet: LogCapture;
beforeEach(() => {
  quiet = captureLog();
  screen = new MemoryScreen('/dashboard');
  http = new MemoryHttp(apiBaseUrl);
  // The ports are shared by the whole module, so they are filled before a page renders; a new
  // MemoryHttp per test is also what makes requests[0] the first request of that test.
  httpPort.set(http);
  preferencesPort.set(new MemoryPreferences());
});
afterEach(() => quiet.stop());
afterAll(() => {
  httpPort.reset();
  preferencesPort.reset();
});

/** Renders the page and lets the icon font settle. */
async function show(Page: ComponentType) {
  render(
    <AppServices registry={screen.registry} screen={screen}>
      <Page />
    </AppServices>,
  );
  // The empty async act also lets promises started by effects settle. GantiPassowrdPage reads the
  // stored user that way, so its redirect is over before a test looks at the routes.
  await act(async () => {});
  return screen.registry.read('AkunViewModel');
}

/**
 * A string label matches exactly, so 'Password' finds neither 'Re Password' nor the eye's own
 * label.
 */
const hidden = (label: string) => view.getByLabelText(label).props.secureTextEntry as boolean;

describe('LoginPage', () => {
  it('the eye shows and hides the typed password', async () => {
    const akun = await show(LoginPage);
    fireEvent.changeText(view.getByLabelText('Password'), 'demo-jamaah');
    expect(akun.password.text).toBe('demo-jamaah');
    expect(hidden('Password')).toBe(true);

    // The eye's label names its next action, so finding it by the other label afterwards also
    // shows that it switched.
    fireEvent.press(view.getByLabelText('Tampilkan Password'));
    expect(hidden('Password')).toBe(false);
    fireEvent.press(view.getByLabelText('Sembunyikan Password'));
    expect(hidden('Password')).toBe(true);
  });

  it("the Remember box is ticked from the account's field, whoever changes it", async () => {
    const akun = await show(LoginPage);
    const box = () => view.getByRole('checkbox', { name: 'Remember' });
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(akun.remember).toBe(true);
    expect(box()).toBeChecked();
    // This change comes from outside an event, so act is needed for the redraw to be done before
    // the next line.
    act(() => akun.changeRemember());
    expect(box()).not.toBeChecked();
  });

  it('LOGIN sends the typed texts', async () => {
    await show(LoginPage);
    fireEvent.changeText(view.getByLabelText('Username'), 'demo');
    fireEvent.changeText(view.getByLabelText('Password'), 'demo-jamaah');
    fireEvent.press(view.getByText('LOGIN'));
    // The press starts the login without waiting for it; this gives the request time to be
    // recorded.
    await act(async () => {});
    // The parsed form must match exactly, so an added field would fail the test too.
    expect(Object.fromEntries(new URLSearchParams(http.requests[0]?.body))).toEqual({
      username: 'demo',
      password: 'demo-jamaah',
    });
  });
});

describe('GantiPassowrdPage', () => {
  it('either eye shows and hides both fields at once', async () => {
    await show(GantiPassowrdPage);
    expect([hidden('Password'), hidden('Re Password')]).toEqual([true, true]);
    // The second field's eye shows and the first one's hides: both must work on the same flag.
    fireEvent.press(view.getAllByLabelText('Tampilkan Password')[1]!);
    expect([hidden('Password'), hidden('Re Password')]).toEqual([false, false]);
    fireEvent.press(view.getAllByLabelText('Sembunyikan Password')[0]!);
    expect([hidden('Password'), hidden('Re Password')]).toEqual([true, true]);
  });

  it('opened by its address, sends the change for the stored user', async () => {
    await SharedUser.saveDataUser('{"id":"12","level":"takmir","username":"takmir","code":"1"}');
    http.on('updatePassword', { status: 200, body: '{}' });
    await show(GantiPassowrdPage);
    fireEvent.changeText(view.getByLabelText('Password'), 'baru 1');
    fireEvent.changeText(view.getByLabelText('Re Password'), 'baru 1');
    fireEvent.press(view.getByText('Simpan'));
    await act(async () => {});
    expect(Object.fromEntries(new URLSearchParams(http.requests[0]?.body))).toEqual({
      id: '12',
      level: 'takmir',
      password: 'baru 1',
    });
  });

  it.each([
    ['a guest', undefined, ['/dashboard', '/login']],
    ['a user who logged out', '', ['/dashboard', '/login']],
    ['a stored user', '{"id":"12","level":"takmir"}', ['/dashboard', '/ganti_password']],
  ])('opened by its address by %s', async (_, stored, routes) => {
    if (stored !== undefined) await SharedUser.saveDataUser(stored);
    // With this push the stack is /dashboard, /ganti_password, so a guest's redirect has to
    // replace the top entry and not add a third.
    screen.push('/ganti_password');
    // The account still holds the profile of before the logout.
    screen.registry.read('AkunViewModel').profile.id = '7';
    // Unless reading the stored user clears the old id '7', the page takes a guest for a logged-in
    // user and stays open.
    await show(GantiPassowrdPage);
    expect(screen.routes).toEqual(routes);
  });
});

describe('PilihJenisUserPage', () => {
  it('a tile empties the form and opens the login', async () => {
    const akun = await show(PilihJenisUserPage);
    akun.username.setText('lama');
    fireEvent.press(view.getByText('Driver'));
    expect(akun.username.text).toBe('');
    expect(screen.routes).toEqual(['/dashboard', '/login']);
  });
});
