/*
 * Checks how the article list and the single article are read from JSON text and written back. The
 * list fills missing texts with "", while the detail keeps absence as undefined and writes it out
 * as null. A wrong JSON type makes the parse throw, with the path of the value in the message.
 */
import { resArtikelFromJson } from './artikel';
import { ResDetailArtikel, resDetailArtikelFromJson } from './detailArtikel';

describe('article answers', () => {
  it('reads a page of articles, missing texts as ""', () => {
    expect(
      resArtikelFromJson('{"responseData": {"results": [{"id": "3", "judul": null}]}}'),
    ).toEqual({
      responseData: { results: [{ id: '3', judul: '', gambar: '', ringkas: '' }] },
    });
  });

  it('reads a null detail as absent and writes it back as null', () => {
    const res = resDetailArtikelFromJson('{"responseData": {"results": null}}');
    expect(res).toEqual({ responseData: { results: undefined } });
    expect(JSON.stringify(ResDetailArtikel.toJson(res))).toBe('{"responseData":{"results":null}}');
  });

  it('writes the five keys of a detail in order, absent ones as null', () => {
    const res = resDetailArtikelFromJson(
      '{"responseData": {"results": {"created_at": "2026-01-02", "isi": "<p>x</p>", "id": "9"}}}',
    );
    // The input has created_at first and id last. The check compares strings because toEqual would
    // ignore the key order.
    expect(JSON.stringify(ResDetailArtikel.toJson(res))).toBe(
      '{"responseData":{"results":{"id":"9","judul":null,"isi":"<p>x</p>","gambar":null,"created_at":"2026-01-02"}}}',
    );
  });

  it('rejects a detail value that is not a string', () => {
    expect(() => resDetailArtikelFromJson('{"responseData": {"results": {"isi": ["p"]}}}')).toThrow(
      /results\.isi" must be a string/,
    );
  });
});
