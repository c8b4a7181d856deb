/*
 * Runs validateData on the sample file, first as it stands and then with one fault planted per
 * case. Each case parses the file afresh, so a spoiled copy never reaches the next. The expected
 * message pins the list, and the index where there is one, so a check that fires in the wrong
 * place fails the test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { DataError, DEFAULT_DATA_FILE, validateData } from './data';

const sample = () => JSON.parse(readFileSync(DEFAULT_DATA_FILE, 'utf8'));

test('the sample data is complete and holds no plain password', () => {
  const d = validateData(sample());
  assert.ok(d.masjid.length >= 40 && d.penceramah.length >= 30 && d.artikel.length >= 25);
  assert.ok(d.artikel.some((a) => a.banner));
  const text = readFileSync(DEFAULT_DATA_FILE, 'utf8');
  // Searches the raw text rather than the parsed fields, so a plain password is found wherever it
  // stands in the file.
  for (const plain of ['demo-jamaah', 'takmir-masjid']) assert.ok(!text.includes(plain), plain);
});

test('a faulty data file is refused with the place of the fault', () => {
  const cases: [string, (d: any) => void, RegExp][] = [
    [
      'a number where text is expected',
      (d) => (d.masjid[3].id = 4),
      /masjid\[3\]: "id" must be a string/,
    ],
    [
      'a duplicate id',
      (d) => (d.penceramah[1].id = d.penceramah[0].id),
      /penceramah\[1\]: duplicate id/,
    ],
    [
      'a roster naming an unknown mosque',
      (d) => (d.khutbah[0].jadwal[0].masjid = '999'),
      /khutbah\[0\]\.jadwal\[0\]: unknown masjid/,
    ],
    [
      'a preacher twice on one night',
      (d) => (d.tarawih[2].jadwal[1].penceramah = d.tarawih[2].jadwal[0].penceramah),
      /tarawih\[2\]\.jadwal\[1\]: penceramah .* twice/,
    ],
    ['a missing night', (d) => d.tarawih.pop(), /tarawih: needs the nights/],
    [
      'a plain password',
      (d) => (d.akun[0].password = 'demo-jamaah'),
      /akun\[0\]: "password" must be "salt:hash"/,
    ],
    ['no coordinates', (d) => delete d.lokasi.latitude, /lokasi/],
  ];
  for (const [name, spoil, message] of cases) {
    const d = sample();
    spoil(d);
    // The class is tested too, so a TypeError from stumbling over bad data does not pass as a
    // refusal.
    assert.throws(
      () => validateData(d),
      (e: Error) => e instanceof DataError && message.test(e.message),
      name,
    );
  }
});
