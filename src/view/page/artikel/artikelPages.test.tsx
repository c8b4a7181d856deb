import { act, render, screen as view } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { MemoryScreen } from '../../../core/platform/screen/memoryScreen';
import { AppServices } from '../../appServices';
import { DetailArtikelPage } from './index';

// ESM-only and unused by the renderer's drawing path; Jest does not transform it.
jest.mock('stringify-entities', () => ({
  stringifyEntities: String,
  stringifyEntitiesLight: String,
}));

let screen: MemoryScreen;
beforeEach(() => {
  screen = new MemoryScreen('/dashboard');
});

async function show(Page: ComponentType) {
  render(
    <AppServices registry={screen.registry} screen={screen}>
      <Page />
    </AppServices>,
  );
  await act(async () => {});
}

describe('DetailArtikelPage', () => {
  it('shows the title and the body of the article opened last', async () => {
    screen.registry.read('ArtikelViewModel').detailArtikel = {
      id: '1',
      judul: 'Adab Shalat Jumat',
      isi: '<p>Datang lebih awal.</p><ol><li>Mandi</li></ol>',
      gambar: undefined,
      created_at: '2026-12-18 10:00:00',
    };
    await show(DetailArtikelPage);
    expect(view.getByText('Detail Artikel')).toBeTruthy();
    expect(view.getByText('Adab Shalat Jumat')).toBeTruthy();
    expect(view.getByText('Datang lebih awal.')).toBeTruthy();
    expect(view.getByText('Mandi')).toBeTruthy();
    expect(view.queryByText(/2026-12-18/)).toBeNull();
  });

  it('opened with no article shows only the bar', async () => {
    await show(DetailArtikelPage);
    expect(view.getByText('Detail Artikel')).toBeTruthy();
    expect(view.toJSON()).not.toBeNull();
  });
});
