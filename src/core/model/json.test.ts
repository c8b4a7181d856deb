/*
 * Pins how JSON text becomes records and goes back to text, first on two small envelopes declared
 * here, then on the app's own stored and backend records. The fixed cases settle missing values,
 * key order and the path named in an error. The last group feeds generated bodies to five real
 * readers and accepts just two outcomes: a record that survives a write and a second read, or a
 * `JsonShapeError`.
 */
import * as fc from 'fast-check';

import { profileFromJson, profileToJson } from './akun';
import { shJadwalFromJson, shJadwalToJson } from './jadwal';
import { JsonShapeError, many, one, optText, record, text } from './json';
import { notifFromJson, notifToJson } from './notif';
import { envelope } from './res/envelope';
import { resJadwalFromJson } from './res/jadwal';
import { resProfileFromJson } from './res/profile';

const Item = record('Item', { nama: text, alamat: optText });
/**
 * The two envelopes differ in their payload: a missing list reads as [], a missing single record
 * as undefined.
 */
const ResItems = envelope('ResItems', { tahun: optText, results: many(Item) });
const ResOne = envelope('ResOne', { results: one(Item) });

describe('envelope', () => {
  it.each([
    ['{"responseData": null}', { responseData: undefined }],
    ['{}', { responseData: undefined }],
    ['{"responseData": {}}', { responseData: { tahun: undefined, results: [] } }],
    [
      '{"responseData": {"results": null, "tahun": null}}',
      { responseData: { tahun: undefined, results: [] } },
    ],
    [
      '{"responseData": {"tahun": "1446", "results": [{"nama": "A"}, {"nama": "B", "alamat": "Jl. 1"}]}}',
      {
        responseData: {
          tahun: '1446',
          results: [
            { nama: 'A', alamat: undefined },
            { nama: 'B', alamat: 'Jl. 1' },
          ],
        },
      },
    ],
  ])('reads the list kind from %s', (body, expected) => {
    // `toEqual` skips keys holding undefined, so these rows tell undefined from null or "", but
    // not from a key that is missing altogether.
    expect(ResItems.fromText(body)).toEqual(expected);
  });

  it('reads an absent single payload as absent, not as an error', () => {
    expect(ResOne.fromText('{"responseData": {"results": null}}')).toEqual({
      responseData: { results: undefined },
    });
  });

  // The path grows on the way down: `many` adds the index and `record` the key, so a 5 under
  // `nama` in the first item is reported at responseData.results[0].nama.
  it.each([
    ['not json', /not JSON/],
    ['[]', /top level/],
    ['"text"', /top level/],
    ['{"responseData": []}', /"responseData" must be an object, got list/],
    ['{"responseData": {"results": {}}}', /"responseData.results" must be a list, got object/],
    [
      '{"responseData": {"results": [1]}}',
      /"responseData.results\[0\]" must be an object, got number/,
    ],
    ['{"responseData": {"tahun": 1446}}', /"responseData.tahun" must be a string, got number/],
    [
      '{"responseData": {"results": [{"nama": 5}]}}',
      /"responseData.results\[0\].nama" must be a string/,
    ],
  ])('rejects %s naming the key', (body, message) => {
    // Read twice because `toThrow` checks either the class or the message in one call.
    expect(() => ResItems.fromText(body)).toThrow(JsonShapeError);
    expect(() => ResItems.fromText(body)).toThrow(message);
  });

  it('writes the sibling before "results" and absent values as null', () => {
    const body = ResItems.toText({
      responseData: { tahun: undefined, results: [{ nama: 'A', alamat: undefined }] },
    });
    // Compared as text because both the key order and the nulls matter: `JSON.stringify` would
    // drop an undefined key, so the optional fields write null instead.
    expect(body).toBe('{"responseData":{"tahun":null,"results":[{"nama":"A","alamat":null}]}}');
    expect(ResOne.toText({ responseData: undefined })).toBe('{"responseData":null}');
  });
});

describe('stored and backend records', () => {
  it('keeps a schedule key the backend left out as "" and writes it back', () => {
    const res = resJadwalFromJson('{"responseData":{"results":{"id":"9","subuh":"04:40"}}}');
    const jadwal = res.responseData?.results;
    expect(jadwal?.imsak).toBe('');
    const stored = shJadwalToJson({ tanggal: '2024-05-01', jadwal });
    // The input has just `id` and `subuh`; the other seven times come out as "" in declared order,
    // whatever order the backend used.
    expect(stored).toBe(
      '{"tanggal":"2024-05-01","jadwal":{"id":"9","imsak":"","subuh":"04:40","syuruq":"","duha":"",' +
        '"dzuhur":"","ashar":"","maghrib":"","isya":""}}',
    );
    expect(shJadwalFromJson(stored)).toEqual({ tanggal: '2024-05-01', jadwal });
  });

  it('writes an absent schedule as null', () => {
    expect(shJadwalToJson({ tanggal: '', jadwal: undefined })).toBe('{"tanggal":"","jadwal":null}');
  });

  // Absent must stay distinct from false, since `switchesOf` later turns an absent switch on. A
  // text is refused because even "false" would count as true in a condition.
  it('reads switches strictly: absent stays absent, a text is an error', () => {
    expect(notifFromJson('{"subuh": false}')).toEqual({
      subuh: false,
      dzuhur: undefined,
      ashar: undefined,
      maghrib: undefined,
      isya: undefined,
    });
    expect(() => notifFromJson('{"subuh": "true"}')).toThrow(/"subuh" must be a boolean/);
    expect(
      notifToJson({ subuh: true, dzuhur: undefined, ashar: false, maghrib: true, isya: true }),
    ).toBe('{"subuh":true,"dzuhur":null,"ashar":false,"maghrib":true,"isya":true}');
  });

  it('reads a login answer and writes every profile key', () => {
    const res = resProfileFromJson('{"responseData": {"results": [{"id": "7", "code": "1"}]}}');
    const profile = res.responseData!.results[0]!;
    expect(profileToJson(profile)).toBe(
      '{"id":"7","nama":null,"level":null,"username":null,"code":"1","message":null}',
    );
    // The nulls just written read back as undefined, so the round trip gives an equal profile.
    expect(profileFromJson(profileToJson(profile))).toEqual(profile);
  });
});

describe('every reader on arbitrary input', () => {
  // The `never` parameter lets writers of different record types share one list. The two answer
  // readers are paired with plain `JSON.stringify`, which drops undefined keys; they read back as
  // undefined all the same.
  const readers: [string, (text: string) => unknown, (value: never) => string][] = [
    ['resJadwalFromJson', resJadwalFromJson, (v) => JSON.stringify(v)],
    ['resProfileFromJson', resProfileFromJson, (v) => JSON.stringify(v)],
    ['shJadwalFromJson', shJadwalFromJson, shJadwalToJson as (value: never) => string],
    ['notifFromJson', notifFromJson, notifToJson as (value: never) => string],
    ['profileFromJson', profileFromJson, profileToJson as (value: never) => string],
  ];

  // Either a record comes back or a JsonShapeError is thrown; a record read back
  // from its own text is the same record.
  function check(
    read: (text: string) => unknown,
    write: (value: never) => string,
    body: string,
  ): void {
    // Just the first read may fail. The write and the second read stay outside the `try`, so an
    // error from either one fails the property.
    let value: unknown;
    try {
      value = read(body);
    } catch (error) {
      expect(error).toBeInstanceOf(JsonShapeError);
      return;
    }
    expect(typeof value).toBe('object');
    expect(read(write(value as never))).toEqual(value);
  }

  // Keys come from names the records really use; with random keys nearly every object would look
  // empty to the readers and test little.
  const recordish = fc.dictionary(
    fc.constantFrom(
      'responseData',
      'results',
      'tanggal',
      'jadwal',
      'subuh',
      'isya',
      'id',
      'code',
      'nama',
    ),
    fc.jsonValue({ maxDepth: 3 }),
  );
  // Raw strings mostly stop at the JSON parser. The wrapped shapes get further: the list form
  // suits the login reader, the object form the schedule readers, one under `responseData` and one
  // under `jadwal`.
  const bodies = fc.oneof(
    fc.string(),
    fc.json({ maxDepth: 4 }),
    recordish.map((o) => JSON.stringify(o)),
    recordish.map((o) => JSON.stringify({ responseData: { results: [o, o] } })),
    recordish.map((o) => JSON.stringify({ responseData: { results: o }, jadwal: o })),
  );

  it.each(readers)('%s gives a record or a JsonShapeError', (_name, read, write) => {
    // 400 bodies for each of the five readers, 2000 in all; on a failure fast-check shrinks the
    // body to a smaller one that still fails.
    fc.assert(
      fc.property(bodies, (body) => check(read, write, body)),
      { numRuns: 400 },
    );
  });
});
