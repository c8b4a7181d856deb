/*
 * Checks the tarawih answer and the contact answer, reading them from text and writing them back.
 * Both write their declared keys in a fixed order, even those the input lacked, and neither turns
 * an absent text into "".
 */
import { ResJContactUs, resJContactUsFromJson } from './contact';
import { ResJadwalTarawih, resJadwalTarawihFromJson } from './tarawih';

describe('written back', () => {
  it('a tarawih answer keeps "tahun" before "results" and absent texts as null', () => {
    const read = resJadwalTarawihFromJson(
      '{"responseData":{"results":[{"penceramah":"X","nama_masjid":"A"}],"tahun":"2024"}}',
    );
    expect(JSON.stringify(ResJadwalTarawih.toJson(read))).toBe(
      '{"responseData":{"tahun":"2024","results":[{"nama_masjid":"A","alamat":null,"kecamatan":null,"penceramah":"X"}]}}',
    );
    // toEqual treats an undefined key like a missing one, so this proves the empty list but not
    // that a tahun key exists.
    expect(resJadwalTarawihFromJson('{"responseData":{"results":null}}').responseData).toEqual({
      tahun: undefined,
      results: [],
    });
  });

  it('a contact keeps null apart from "" and writes its seven keys in order', () => {
    const read = resJContactUsFromJson('{"responseData":{"results":{"hp":"","email":null}}}');
    expect(read.responseData?.results?.hp).toBe('');
    expect(read.responseData?.results?.email).toBeUndefined();
    // Only hp and email were in the input; the inner ResponseData codec still writes the full set
    // of keys.
    expect(
      Object.keys(ResJContactUs.ResponseData.toJson(read.responseData!).results as object),
    ).toEqual(['id', 'title', 'email', 'hp', 'alamat', 'created_at', 'updated_at']);
  });

  it.each([
    [
      'a number in a tarawih entry',
      () => resJadwalTarawihFromJson('{"responseData":{"results":[{"alamat":3}]}}'),
    ],
    [
      'results that are not a list',
      () => resJadwalTarawihFromJson('{"responseData":{"results":{}}}'),
    ],
    [
      'a boolean in the contact',
      () => resJContactUsFromJson('{"responseData":{"results":{"alamat":true}}}'),
    ],
  ])('%s fails the parse', (_name, parse) => {
    expect(parse).toThrow();
  });
});
