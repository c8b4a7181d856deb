import { optText, record, type RecordOf } from './json';

const detailArtikelFields = {
  id: optText,
  judul: optText,
  /** An HTML fragment from the backend: rendered, never run. */
  isi: optText,
  gambar: optText,
  created_at: optText,
};

/** One full article. */
export type DetailArtikel = RecordOf<typeof detailArtikelFields>;
export const DetailArtikel = record('DetailArtikel', detailArtikelFields);

export function emptyDetailArtikel(): DetailArtikel {
  return {
    id: undefined,
    judul: undefined,
    isi: undefined,
    gambar: undefined,
    created_at: undefined,
  };
}
