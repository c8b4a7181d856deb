/*
 * Checks how requests are built and how their outcomes are sorted into three kinds: a parsed body,
 * a status other than 200, or a failure. A fresh in-memory HTTP port is installed before each
 * test, so scripted answers and recorded requests do not carry over. The last table follows
 * outcomes on to the wording shown to the user.
 */
import { MemoryHttp } from '../platform/http/memoryHttp';
import { httpPort } from '../platform/http';
import { captureLog } from '../util/log';
import { apiGet, apiPostForm, bodyFailureText, endpointUrl, failureReason } from './api';
import { apiBaseUrl } from '../config';

/**
 * Throws on text that is not JSON, which is how the tests below provoke a parse failure.
 */
const parseName = (body: string) => (JSON.parse(body) as { nama: string }).nama;

let http: MemoryHttp;
beforeEach(() => {
  http = new MemoryHttp(apiBaseUrl);
  httpPort.set(http);
});
// The port is shared module state, so the in-memory one is taken out again at the end.
afterAll(() => httpPort.reset());

describe('endpointUrl', () => {
  it('appends the path to the API root with no separator of its own', () => {
    expect(endpointUrl('getJadwalSholatHarian', {}, 'https://x.id/api/')).toBe(
      'https://x.id/api/getJadwalSholatHarian',
    );
  });

  // These characters would split the query, start a fragment or break the decoding if written raw.
  // With `a&b=c` unescaped, for instance, a third key `b` would appear.
  it.each(['a&b=c', 'x#y', 'Masjid Al Ikhlas', '100%', 'ü?/+'])(
    'keeps the search text %j one value',
    (search) => {
      const url = new URL(endpointUrl('getDataMesjid', { page: 2, search }, 'https://x.id/api/'));
      expect([...url.searchParams.keys()]).toEqual(['page', 'search']);
      expect(url.searchParams.get('search')).toBe(search);
      expect(url.hash).toBe('');
    },
  );

  it('writes numbers in plain decimal and keeps the given order', () => {
    expect(
      endpointUrl('getJadwalKhutbah', { tanggal: '2024-05-03', page: 1, search: '' }, 'b/'),
    ).toBe('b/getJadwalKhutbah?tanggal=2024-05-03&page=1&search=');
    // From 1e21 upwards JavaScript writes numbers with an exponent, "1e+21", so such a value is
    // refused rather than sent.
    expect(() => endpointUrl('p', { page: 1e21 })).toThrow(RangeError);
  });
});

describe('apiGet and apiPostForm', () => {
  it('sends only the Accept header and parses a 200 answer', async () => {
    http.json('homeKuvema', { nama: 'ok' });
    await expect(apiGet('homeKuvema', {}, parseName)).resolves.toEqual({ kind: 'ok', body: 'ok' });
    expect(http.requests).toEqual([
      { method: 'GET', url: `${apiBaseUrl}homeKuvema`, headers: { Accept: 'application/json' } },
    ]);
  });

  it('posts UTF-8 form fields', async () => {
    http.json('login', { nama: 'x' });
    await apiPostForm('login', { username: 'démo user', password: 'a&b=c' }, parseName);
    const [request] = http.requests;
    expect(request?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    expect(Object.fromEntries(new URLSearchParams(request?.body))).toEqual({
      username: 'démo user',
      password: 'a&b=c',
    });
  });

  it('a field that cannot be encoded is a failure, and nothing is sent', async () => {
    const result = await apiPostForm('login', { username: 'demo', password: 'a\ud800' }, parseName);
    expect(result).toMatchObject({ kind: 'failure', answered: false });
    expect(http.requests).toEqual([]);
  });

  it.each([201, 204, 404, 500])(
    'treats status %i as a silent stop: nothing parsed or logged',
    async (status) => {
      // A spy around the parser, since the result alone could not show that the body was left
      // unparsed. With `logBody: 'ok'` the body is not logged either.
      const parse = jest.fn(parseName);
      http.on('homeKuvema', { status, body: '{"nama":"x"}' });
      const logged = captureLog();
      await expect(apiGet('homeKuvema', {}, parse, { logBody: 'ok' })).resolves.toEqual({
        kind: 'status',
        status,
      });
      logged.stop();
      expect(parse).not.toHaveBeenCalled();
      expect(logged.lines).toEqual([]);
    },
  );

  it('logs the body before the status test when asked', async () => {
    http.on('dataPenceramahDetail', { status: 500, body: 'oops' });
    const logged = captureLog();
    await apiGet('dataPenceramahDetail', { id: '3' }, parseName, { logBody: 'always' });
    logged.stop();
    expect(logged.lines).toEqual(['oops']);
  });

  it('turns a lost connection and a body that does not parse into failures', async () => {
    http.on('a', new TypeError('Network request failed'));
    http.on('b', { status: 200, body: '<html>' });
    const lost = await apiGet('a', {}, parseName);
    const bad = await apiGet('b', {}, parseName);
    expect(lost).toMatchObject({ kind: 'failure', error: { message: 'Network request failed' } });
    expect(bad.kind).toBe('failure');
  });

  // Each row ends with the dialog's reason and then the body text. The two differ for a lost
  // connection and for a status, but are the same for an unreadable answer.
  it.each([
    [
      'no answer',
      new TypeError('Failed to fetch'),
      'Tidak dapat terhubung ke server',
      'Tidak ada koneksi',
    ],
    [
      'a body that does not parse',
      { status: 200, body: '<html>' },
      'Jawaban server tidak dapat dibaca',
      'Jawaban server tidak dapat dibaca',
    ],
    [
      'status 503',
      { status: 503, body: 'Service Unavailable' },
      'Status 503',
      'Server bermasalah (Status 503)',
    ],
  ])(
    'names %s in words of its own, never the platform text: in a dialog and in a body',
    async (_case, answer, reason, bodyText) => {
      http.on('a', answer);
      const result = await apiGet('a', {}, parseName);
      // Narrows the type as well: past this line the result can only be a status or a failure, the
      // kinds both text functions are given here.
      if (result.kind === 'ok') throw new Error('expected a failure');
      expect(failureReason(result)).toBe(reason);
      expect(bodyFailureText(result)).toBe(bodyText);
    },
  );
});
