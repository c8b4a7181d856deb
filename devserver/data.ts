/*
 * Reads the sample data of the local backend and refuses it at the first fault, so that later code
 * can rely on the declared types. loadData turns the file into text, then JSON, and hands the
 * result to validateData, which works through small checkers that all report by way of need. The
 * order matters: the lists are checked before their ids are collected, and those ids are then used
 * to check the rosters. The interfaces vanish at run time, so a field is guaranteed just as far as
 * a check covers it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Built from this directory, so the default file is found whatever the working directory is.
 */
export const DEFAULT_DATA_FILE = path.join(__dirname, 'data', 'sample.json');

export interface Masjid {
  id: string;
  nama_masjid: string;
  alamat: string;
  kecamatan: string;
  hp: string;
  wa: string;
}

export interface Penceramah {
  id: string;
  nama_penceramah: string;
  alamat: string;
  kecamatan: string;
  hp: string;
  wa: string;
}

export interface Artikel {
  id: string;
  judul: string;
  /** Path under this server ("/img/…") or an absolute address. */
  gambar: string;
  ringkas: string;
  isi: string;
  created_at: string;
  banner: boolean;
}

export interface Iklan {
  id: string;
  nama_banner: string;
  gambar: string;
  link: string;
}

export interface Kontak {
  id: string;
  title: string;
  email: string;
  hp: string;
  alamat: string;
  created_at: string;
  updated_at: string;
}

export interface Akun {
  id: string;
  nama: string;
  level: string;
  username: string;
  /** "salt:hash" in hex, see accounts.ts. */
  password: string;
}

export interface Penugasan {
  masjid: string;
  penceramah: string;
}

export interface SampleData {
  lokasi: { nama: string; latitude: number; longitude: number };
  kontak: Kontak;
  masjid: Masjid[];
  penceramah: Penceramah[];
  artikel: Artikel[];
  iklan: Iklan[];
  partner: Iklan[];
  /** Weekly Friday templates; a Friday uses template (week number mod length). */
  khutbah: { pekan: number; jadwal: Penugasan[] }[];
  /** Nights 1 … 31 of Ramadan (31 is 1 Syawal). */
  tarawih: { malam: number; jadwal: Penugasan[] }[];
  akun: Akun[];
}

export class DataError extends Error {
  override name = 'DataError';
}

type Obj = Record<string, unknown>;

/**
 * The "asserts" return type lets the compiler narrow after the call: once need has passed
 * Array.isArray(list), list can be used as an array without a cast.
 */
function need(cond: unknown, where: string, what: string): asserts cond {
  if (!cond) throw new DataError(`${where}: ${what}`);
}

function checkStrings(o: unknown, keys: readonly string[], where: string): void {
  // An array and null both have typeof "object", hence the two extra tests.
  need(typeof o === 'object' && o !== null && !Array.isArray(o), where, 'expected an object');
  for (const k of keys) need(typeof (o as Obj)[k] === 'string', where, `"${k}" must be a string`);
}

/**
 * The field list passed in must contain "id": the cast below relies on checkStrings having proved
 * it a string. Ids are compared within one list, so a masjid and a penceramah may share one.
 */
function checkList(o: Obj, key: string, fields: readonly string[]): void {
  const list = o[key];
  need(Array.isArray(list) && list.length > 0, key, 'expected a non-empty list');
  const ids = new Set<string>();
  list.forEach((item, i) => {
    checkStrings(item, fields, `${key}[${i}]`);
    const id = (item as Obj).id as string;
    need(!ids.has(id), `${key}[${i}]`, `duplicate id "${id}"`);
    ids.add(id);
  });
}

function checkRoster(
  o: Obj,
  key: string,
  numKey: string,
  masjid: Set<string>,
  penceramah: Set<string>,
): void {
  const list = o[key];
  need(Array.isArray(list) && list.length > 0, key, 'expected a non-empty list');
  list.forEach((entry: unknown, i) => {
    const where = `${key}[${i}]`;
    need(typeof entry === 'object' && entry !== null, where, 'expected an object');
    const e = entry as Obj;
    need(Number.isInteger(e[numKey]), where, `"${numKey}" must be an integer`);
    need(Array.isArray(e.jadwal), where, '"jadwal" must be a list');
    // A fresh set for each entry: a preacher may return on another date but not twice within one
    // jadwal.
    const busy = new Set<string>();
    (e.jadwal as unknown[]).forEach((p, j) => {
      checkStrings(p, ['masjid', 'penceramah'], `${where}.jadwal[${j}]`);
      const { masjid: m, penceramah: pc } = p as Penugasan;
      need(masjid.has(m), `${where}.jadwal[${j}]`, `unknown masjid "${m}"`);
      need(penceramah.has(pc), `${where}.jadwal[${j}]`, `unknown penceramah "${pc}"`);
      need(!busy.has(pc), `${where}.jadwal[${j}]`, `penceramah "${pc}" twice on one date`);
      busy.add(pc);
    });
  });
}

/** Checks the shape of a parsed data file; throws a DataError naming the first fault. */
export function validateData(raw: unknown): SampleData {
  need(
    typeof raw === 'object' && raw !== null && !Array.isArray(raw),
    'data',
    'expected an object',
  );
  const o = raw as Obj;
  const lokasi = o.lokasi as Obj | undefined;
  need(
    lokasi && typeof lokasi.latitude === 'number' && typeof lokasi.longitude === 'number',
    'lokasi',
    'needs numeric "latitude" and "longitude"',
  );
  checkStrings(
    o.kontak,
    ['id', 'title', 'email', 'hp', 'alamat', 'created_at', 'updated_at'],
    'kontak',
  );
  checkList(o, 'masjid', ['id', 'nama_masjid', 'alamat', 'kecamatan', 'hp', 'wa']);
  checkList(o, 'penceramah', ['id', 'nama_penceramah', 'alamat', 'kecamatan', 'hp', 'wa']);
  checkList(o, 'artikel', ['id', 'judul', 'gambar', 'ringkas', 'isi', 'created_at']);
  checkList(o, 'iklan', ['id', 'nama_banner', 'gambar', 'link']);
  need((o.iklan as unknown[]).length >= 2, 'iklan', 'needs at least two entries');
  checkList(o, 'partner', ['id', 'nama_banner', 'gambar', 'link']);
  checkList(o, 'akun', ['id', 'nama', 'level', 'username', 'password']);
  // The akun list has unique ids by now, but two accounts could still share a user name. With
  // names a, b, a the set holds 2 against a length of 3, and the file is refused.
  const names = (o.akun as Akun[]).map((a) => a.username);
  need(new Set(names).size === names.length, 'akun', 'user names must be unique');
  (o.akun as Akun[]).forEach((a, i) =>
    need(
      /^[0-9a-f]+:[0-9a-f]{64}$/.test(a.password),
      `akun[${i}]`,
      '"password" must be "salt:hash" hex',
    ),
  );
  // Collected after checkList has passed both lists, so every id here is a string and unique.
  const masjid = new Set((o.masjid as Masjid[]).map((m) => m.id));
  const penceramah = new Set((o.penceramah as Penceramah[]).map((p) => p.id));
  checkRoster(o, 'khutbah', 'pekan', masjid, penceramah);
  checkRoster(o, 'tarawih', 'malam', masjid, penceramah);
  // map makes a new array, so sorting it leaves the order of tarawih alone and the file may list
  // nights in any order. With 31 sorted numbers, each must equal its index plus one: a repeat such
  // as 1, 2, 2 fails at index 2, where 3 is due.
  const nights = (o.tarawih as { malam: number }[]).map((t) => t.malam).sort((a, b) => a - b);
  need(
    nights.length === 31 && nights.every((n, i) => n === i + 1),
    'tarawih',
    'needs the nights 1 … 31 once each',
  );
  // Changes the parsed object in place: a missing banner, or any value other than true, becomes
  // false, so the field is a real boolean from here on.
  for (const a of o.artikel as Obj[]) a.banner = a.banner === true;
  return o as unknown as SampleData;
}

/**
 * Failures to read and to parse are rethrown as DataError with the file name, so a caller has one
 * error class to handle for all three stages. The read is synchronous.
 */
export function loadData(file: string = DEFAULT_DATA_FILE): SampleData {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    throw new DataError(`cannot read data file ${file}: ${(e as Error).message}`);
  }
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (e) {
    throw new DataError(`data file ${file} is not JSON: ${(e as Error).message}`);
  }
  return validateData(raw);
}
