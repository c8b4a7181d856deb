/*
 * Renders the contact page over an in-memory screen and link port, then checks which body it shows
 * and which addresses it hands to the phone. Each test gets a fresh screen and fresh links, and
 * show() puts the wanted state into the view model before the first render. Pressed rows end up in
 * links.opened, where the exact addresses and their order can be compared.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import React from 'react';

import { websiteUrl } from '../../../core/config';
import { emptyContactUs, type ContactUs } from '../../../core/model/contact';
import { linksPort } from '../../../core/platform/links';
import { MemoryLinks } from '../../../core/platform/links/memoryLinks';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { callFailure, type ApiFailure } from '../../../core/service/api';
import { AppServices } from '../../appServices';
import { ContactUsPage } from './contactUsPage';

/**
 * The telephone number has spaces, brackets and a hyphen so that the tests can tell the text shown
 * from the number dialled. The title and time stamp are filled in so that their absence on the
 * page means something.
 */
const KONTAK: ContactUs = {
  ...emptyContactUs(),
  id: '1',
  title: 'Sekretariat Kuvema',
  hp: '+62 (0956) 22-123',
  email: 'info@kuvema.example',
  alamat: 'Jl. Izak Telussa No. 1, Fakfak',
  created_at: '2024-01-01 08:00:00',
};

let screen: MemoryScreen;
let links: MemoryLinks;
beforeEach(() => {
  screen = new MemoryScreen('/contact_us');
  links = new MemoryLinks();
  linksPort.set(links);
});
// The port is shared by the whole module, so the in-memory links must not outlive the test.
afterEach(() => linksPort.reset());

/**
 * The same builder with true and a SyntaxError gives the "unreadable answer" case further down.
 */
const NO_ANSWER = callFailure(new TypeError('Failed to fetch'), false);

async function show(
  state: Partial<{
    contact: ContactUs;
    loadingContact: boolean;
    contactFailure: ApiFailure;
  }>,
) {
  const vm = screen.registry.read('DashboardViewModel');
  // The drawer has already asked for the contact: the page does not ask again.
  jest.spyOn(vm, 'ensureContact').mockImplementation(() => undefined);
  // The state is spread last, so a case can replace the default contact as well as set the flags.
  Object.assign(vm, { contact: KONTAK, ...state });
  render(
    <AppServices registry={screen.registry} screen={screen}>
      <ContactUsPage />
    </AppServices>,
  );
  // Lets updates that are still pending after the render settle before a test looks at the page.
  await act(async () => {});
  return vm;
}

/**
 * A row's accessible name is its label followed by its value, hence a match on the start only.
 */
const row = (label: string) => view.getByRole('button', { name: new RegExp(`^${label}`) });

describe('ContactUsPage', () => {
  it('shows the four rows, never the title, id or time stamps', async () => {
    await show({});
    // The telephone value is drawn with a leading space, so this text has a gap after the label
    // and the other three have none.
    expect(row('Contact')).toHaveTextContent('Contact +62 (0956) 22-123');
    expect(row('Email')).toHaveTextContent('Emailinfo@kuvema.example');
    expect(row('Website')).toHaveTextContent(`Website${websiteUrl}`);
    expect(row('Alamat')).toHaveTextContent('AlamatJl. Izak Telussa No. 1, Fakfak');
    expect(view.queryByText(/Sekretariat|2024-01-01/)).toBeNull();
  });

  // The first case sets both the failure and the loading flag, which fixes their order: the
  // failure wins.
  it.each([
    ['a failure, even while loading', { contactFailure: NO_ANSWER, loadingContact: true }, 'error'],
    ['loading', { loadingContact: true }, 'loading'],
  ] as const)('%s: no rows', async (_, state, expected) => {
    await show(state);
    expect(view.queryByText('Tidak ada Internet') !== null).toBe(expected === 'error');
    expect(view.queryByTestId('loading') !== null).toBe(expected === 'loading');
    expect(view.queryByText('Email')).toBeNull();
  });

  it.each<[string, ApiFailure, string]>([
    ['no answer', NO_ANSWER, 'Tidak ada Internet'],
    ['a status', { kind: 'status', status: 500 }, 'Server bermasalah (Status 500)'],
    [
      'an unreadable answer',
      callFailure(new SyntaxError('x'), true),
      'Jawaban server tidak dapat dibaca',
    ],
  ])('after %s the page says why, with "Coba lagi"', async (_, contactFailure, text) => {
    await show({ contactFailure });
    expect(view.getByText(text)).toBeTruthy();
    expect(view.getByRole('button', { name: 'Coba lagi' })).toBeTruthy();
  });

  it('"Coba lagi" under "Tidak ada Internet" asks for the contact again', async () => {
    const vm = await show({ contactFailure: NO_ANSWER });
    const again = jest.spyOn(vm, 'getContact').mockResolvedValue();
    fireEvent.press(view.getByRole('button', { name: 'Coba lagi' }));
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('the rows hand the telephone, e-mail, web site and address to the phone', async () => {
    await show({});
    for (const label of ['Contact', 'Email', 'Website', 'Alamat']) fireEvent.press(row(label));
    expect(links.opened).toEqual([
      'tel:+62095622123',
      'mailto:info@kuvema.example',
      websiteUrl,
      'https://www.google.com/maps/search/?api=1&query=Jl.%20Izak%20Telussa%20No.%201%2C%20Fakfak',
    ]);
  });

  // Each change is spread over the full contact, so one field differs per case. In the e-mail case
  // ?, = and & become %3F, %3D and %26, which keeps the whole text in the recipient part of the
  // address.
  it.each([
    [
      'a number followed by other characters: only the number',
      { hp: '0956-22 123<x>;' },
      'Contact',
      ['tel:095622123'],
    ],
    ['a number without digits opens nothing', { hp: 'hubungi kami' }, 'Contact', []],
    ['a missing number opens nothing', { hp: undefined }, 'Contact', []],
    [
      'an e-mail cannot add recipients or headers',
      { email: 'a@b.example?cc=x@evil.example&subject=hi' },
      'Email',
      ['mailto:a@b.example%3Fcc%3Dx@evil.example%26subject%3Dhi'],
    ],
    ['a missing e-mail opens nothing', { email: undefined }, 'Email', []],
    ['a missing address opens nothing', { alamat: undefined }, 'Alamat', []],
  ])('%s', async (_, change, label, opened) => {
    await show({ contact: { ...KONTAK, ...change } });
    fireEvent.press(row(label));
    expect(links.opened).toEqual(opened);
  });
});
