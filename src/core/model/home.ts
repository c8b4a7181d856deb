import { optText, record, text, type RecordOf } from './json';

const iklanFields = { id: text, nama_banner: text, gambar: text, link: text };

/** An advertisement or a partner. */
export type Iklan = RecordOf<typeof iklanFields>;
export const Iklan = record('Iklan', iklanFields);

export function emptyIklan(): Iklan {
  return { id: '', nama_banner: '', gambar: '', link: '' };
}

const ramadhanFields = { status: optText };

/** The Ramadan status: "0" outside Ramadan, anything else inside it. */
export type Ramadhan = RecordOf<typeof ramadhanFields>;
export const Ramadhan = record('Ramadhan', ramadhanFields);
