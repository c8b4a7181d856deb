import { record, text, type RecordOf } from './json';

const artikelFields = { id: text, judul: text, gambar: text, ringkas: text };

/** An article in a list, or a banner; a missing key reads as "". */
export type Artikel = RecordOf<typeof artikelFields>;
export const Artikel = record('Artikel', artikelFields);
