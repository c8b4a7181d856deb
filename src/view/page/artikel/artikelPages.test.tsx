/*
 * Runs the article detail and list pages against an in-memory server and screen, both made anew
 * before each test. A test first prepares the view model, the routes or further answers, then
 * calls `show`, which draws the page with that same screen. What follows is judged by the text
 * drawn, the routes left and the requests recorded.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { apiBaseUrl } from '../../../core/config';
import { httpPort, type HttpRequest, type HttpResponse } from '../../../core/platform/http';
import { MemoryHttp } from '../../../core/platform/http/memoryHttp';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { AppServices } from '../../appServices';
import { DetailArtikelPage, ListArtikelPage } from './index';

/** Pages 1 and 2 hold two articles each; later pages are empty. */
function articlePages(request: HttpRequest): HttpResponse {
  // The page number is built into ids and titles: page 2 gives ids 21 and 22, titled "Judul 2.1"
  // and "Judul 2.2", while page 3 gives an empty list.
  const page = Number(new URL(request.url).searchParams.get('page'));
  const results =
    page <= 2 ? [1, 2].map((n) => ({ id: `${page}${n}`, judul: `Judul ${page}.${n}` })) : [];
  return { status: 200, body: JSON.stringify({ responseData: { results } }) };
}

let screen: MemoryScreen;
let http: MemoryHttp;
beforeEach(() => {
  screen = new MemoryScreen('/dashboard');
  http = new MemoryHttp(apiBaseUrl).on('getDataArtikel', articlePages);
  // The port is shared by the whole module, so each test puts in its own server; requests counted
  // in one test never include another's.
  httpPort.set(http);
});
afterAll(() => httpPort.reset());

async function show(Page: ComponentType) {
  render(
    <AppServices registry={screen.registry} screen={screen}>
      <Page />
    </AppServices>,
  );
  // An empty async act lets promises already under way settle, and their state updates draw,
  // before the caller looks.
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
    // The article does carry this date, so its absence shows that the page leaves it out.
    // `queryByText` gives null where `getByText` would throw.
    expect(view.queryByText(/2026-12-18/)).toBeNull();
  });

  it('opened with no article (by its address, or reloaded) gives way to the list', async () => {
    screen.push('/detail_artikel');
    await show(DetailArtikelPage);
    // The list replaces the detail route; had it been pushed on top, three routes would remain.
    expect(screen.routes).toEqual(['/dashboard', '/list_artikel']);
  });
});

describe('ListArtikelPage', () => {
  const titles = () => view.queryAllByText(/^Judul /).map((t) => t.props.children as string);

  it('opened by address loads page 1 itself; pull-up adds page 2 below it', async () => {
    await show(ListArtikelPage);
    await act(async () => {});
    expect(titles()).toEqual(['Judul 1.1', 'Judul 1.2']);
    // The list's own "load more" action, as a screen reader (or a pull-up) asks for it.
    await act(async () => {
      view.getByTestId('pull-list').props.onAccessibilityAction({
        nativeEvent: { actionName: 'loadMore' },
      });
    });
    // Comparing the full list in order shows that page 2 was added after page 1, neither replacing
    // nor repeating it.
    expect(titles()).toEqual(['Judul 1.1', 'Judul 1.2', 'Judul 2.1', 'Judul 2.2']);
  });

  it('opened from the drawer does not ask twice', async () => {
    // Starts the first load before the page is drawn, so the page must notice it and not start its
    // own.
    screen.registry.read('ArtikelViewModel').initData();
    await show(ListArtikelPage);
    await act(async () => {});
    expect(http.requests).toHaveLength(1);
  });

  it('a card opens its article', async () => {
    http.json('getArtikelDetail', { responseData: { results: { id: '12', judul: 'Penuh' } } });
    screen.push('/list_artikel');
    await show(ListArtikelPage);
    await act(async () => {});
    await act(async () => {
      // This card is the second of page 1, so its id is 12, the one the request below must carry.
      fireEvent.press(view.getByText('Judul 1.2'));
    });
    expect(http.requests.at(-1)?.url).toBe(`${apiBaseUrl}getArtikelDetail?id=12`);
    expect(screen.routes).toEqual(['/dashboard', '/list_artikel', '/detail_artikel']);
  });
});
