/*
 * Pins the reading and writing of the two Friday answers. Parsed text goes through the envelope
 * and back out through toJson, and the output is compared as a string because key order matters
 * there. The two differ on missing texts: the dates turn them into "", the sermon entries leave
 * them absent and write null.
 */
import {
  ResJadwalKhutbah,
  ResTanggalJumat,
  resJadwalKhutbahFromJson,
  resTanggalJumatFromJson,
} from './khutbah';

describe('ResTanggalJumat', () => {
  it('reads the default and the Fridays; missing texts read as ""', () => {
    const res = resTanggalJumatFromJson(
      '{"responseData": {"default": {"asli": "2026-12-25"}, "results": [{"asli": "2026-12-25", "indo": "25 Desember 2026"}, {"indo": null}]}}',
    );
    expect(res.responseData).toEqual({
      default: { asli: '2026-12-25', indo: '' },
      results: [
        { asli: '2026-12-25', indo: '25 Desember 2026' },
        { asli: '', indo: '' },
      ],
    });
  });

  it('writes "default" before "results", an absent default as null', () => {
    const res = resTanggalJumatFromJson(
      '{"responseData": {"results": [{"asli": "a", "indo": "b"}]}}',
    );
    expect(res.responseData?.default).toBeUndefined();
    expect(JSON.stringify(ResTanggalJumat.toJson(res))).toBe(
      '{"responseData":{"default":null,"results":[{"asli":"a","indo":"b"}]}}',
    );
  });
});

describe('ResJadwalKhutbah', () => {
  it('keeps absent texts absent and writes "available" before "results"', () => {
    const res = resJadwalKhutbahFromJson(
      '{"responseData": {"results": [{"id": "1", "nama_masjid": "Al-Ikhlas"}], "available": null}}',
    );
    // A null list reads as an empty one, so it is written back as [] and not as null.
    expect(res.responseData?.available).toEqual([]);
    expect(JSON.stringify(ResJadwalKhutbah.toJson(res))).toBe(
      '{"responseData":{"available":[],"results":[{"id":"1","nama_masjid":"Al-Ikhlas","nama_penceramah":null,"alamat":null,"hp":null,"wa":null}]}}',
    );
  });

  // Each message names the path down to the failing value, with the list index. Numbers are not
  // turned into strings, so an id of 1 is refused.
  it.each([
    ['{"responseData": {"results": [{"id": 1}]}}', /results\[0\]\.id" must be a string/],
    ['{"responseData": {"available": [{"wa": 62812}]}}', /available\[0\]\.wa" must be a string/],
    ['{"responseData": {"available": {}}}', /"responseData.available" must be a list/],
  ])('rejects a wrong JSON type: %s', (body, message) => {
    expect(() => resJadwalKhutbahFromJson(body)).toThrow(message);
  });
});
