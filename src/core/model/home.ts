import { Artikel } from './artikel';
import { Jadwal } from './jadwal';
import { many, one, optText, record, text, type RecordOf } from './json';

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

const resultsFields = {
  ramadhan: one(Ramadhan),
  banner: many(Artikel),
  artikel: many(Artikel),
  jadwalSholat: one(Jadwal),
  iklan1: one(Iklan),
  iklan2: one(Iklan),
  partner: many(Iklan),
};

/** The content of the home answer; banners are articles, not advertisements. */
export type Results = RecordOf<typeof resultsFields>;
export const Results = record('Results', resultsFields);
