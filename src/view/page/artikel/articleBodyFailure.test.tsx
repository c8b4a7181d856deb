/*
 * Draws the article detail page with a body renderer that throws, and checks that the failure
 * stays inside the body. The title and picture remain, a fixed line stands in for the text, and
 * the error reaches the installed filter once.
 */
import { act, render, screen as view } from '@testing-library/react-native';
import React from 'react';

import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { installErrorFilter, type UiErrorDetails } from '../../../core/util/errorFilter';
import { AppServices } from '../../appServices';
import { DetailArtikelPage } from './index';

// A renderer that cannot draw this body, whatever the reason.
jest.mock('./articleRenderer', () => ({
  ...jest.requireActual('./articleRenderer'),
  ArticlePiece: () => {
    throw new RangeError('Maximum call stack size exceeded');
  },
}));

it('a body that cannot be drawn leaves the title and picture, with a line in its place', async () => {
  const reported: UiErrorDetails[] = [];
  // Installed before the render, so an error thrown by the first draw is already collected.
  installErrorFilter((details) => reported.push(details));
  // React also tells the console about an error its boundary caught.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const screen = new MemoryScreen('/dashboard');
  screen.registry.read('ArtikelViewModel').detailArtikel = {
    id: '1',
    judul: 'Adab Shalat Jumat',
    isi: '<p>Datang lebih awal.</p>',
    gambar: 'https://img.example/adab.png',
    created_at: undefined,
  };
  render(
    <AppServices registry={screen.registry} screen={screen}>
      <DetailArtikelPage />
    </AppServices>,
  );
  await act(async () => {});
  expect(view.getByText('Adab Shalat Jumat')).toBeTruthy();
  expect(view.getByText('Isi artikel tidak dapat ditampilkan')).toBeTruthy();
  // Found by its source prop, as a picture has no text to query. One picture can match at several
  // levels of the tree, hence more than zero rather than exactly one.
  expect(
    view.UNSAFE_root.findAll((node) => node.props.source?.uri === 'https://img.example/adab.png')
      .length,
  ).toBeGreaterThan(0);
  // The whole list is compared, so a second report of the same error would fail too.
  expect(reported.map((r) => String(r.error))).toEqual([
    'RangeError: Maximum call stack size exceeded',
  ]);
  consoleError.mockRestore();
});
