/*
 * Starts the dev server and checks its answers over HTTP: envelope, origins, paging, schedules,
 * Ramadan status, accounts and malformed requests. Most groups share one server through a variable
 * s, set in before and closed in after; tests that need another clock, mode or address start their
 * own. Ordinary requests use the server's helper methods, while raw serves the tests that choose
 * their own headers or body bytes. A shared server keeps its state between tests, so in the login
 * group the order counts: the demo password is used first and changed later.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { raw, start, type TestServer } from './test-helpers';

/**
 * Key sets of the record shapes. isRecord sorts before comparing, so the order within these lists
 * is free. The two DETAIL lists differ in one key: a mosque's rows name the preacher, a preacher's
 * rows name the mosque.
 */
const JADWAL = ['id', 'imsak', 'subuh', 'syuruq', 'duha', 'dzuhur', 'ashar', 'maghrib', 'isya'];
const ARTIKEL = ['id', 'judul', 'gambar', 'ringkas'];
const IKLAN = ['id', 'nama_banner', 'gambar', 'link'];
const MASJID = ['id', 'nama_masjid', 'alamat', 'hp', 'wa'];
const PENCERAMAH = ['id', 'nama_penceramah', 'alamat', 'hp', 'wa'];
const KHUTBAH = ['id', 'nama_masjid', 'nama_penceramah', 'alamat', 'hp', 'wa'];
const DETAIL_MASJID = ['tanggal', 'hari', 'nama_penceramah', 'alamat', 'kecamatan', 'hp', 'wa'];
const DETAIL_PENCERAMAH = ['tanggal', 'hari', 'nama_masjid', 'alamat', 'kecamatan', 'hp', 'wa'];
const PROFILE = ['id', 'nama', 'level', 'username', 'code', 'message'];

/** Asserts a record has exactly these keys and only string values. */
function isRecord(value: unknown, keys: string[], where: string): void {
  // typeof gives 'object' for null and for arrays as well, so both are ruled out separately before
  // the keys are read.
  assert.ok(value && typeof value === 'object' && !Array.isArray(value), `${where}: not an object`);
  // Sorted copies make key order irrelevant, while a missing or an extra key still fails.
  assert.deepEqual(Object.keys(value).sort(), [...keys].sort(), `${where}: keys`);
  for (const [k, v] of Object.entries(value))
    assert.equal(typeof v, 'string', `${where}.${k} is ${typeof v}`);
}

/**
 * An empty list is refused because forEach would then check nothing and any record shape would
 * pass. The index goes into the label, so a wrong type is reported as, say, "results[0].id is
 * number".
 */
function isList(value: unknown, keys: string[], where: string): void {
  assert.ok(Array.isArray(value) && value.length > 0, `${where}: expected a non-empty list`);
  value.forEach((v, i) => isRecord(v, keys, `${where}[${i}]`));
}

describe('every endpoint answers in the envelope', () => {
  let s: TestServer;
  // The arrow function returns the promise of the assignment, so the hook ends, and the tests
  // begin, only once s is set.
  before(async () => (s = await start()));
  after(() => s.close());

  // path, form (POST), siblings of "results" in order, check of the inner object
  const cases: [string, Record<string, string> | null, string[], (inner: any) => void][] = [
    ['getJadwalSholatHarian', null, [], (r) => isRecord(r.results, JADWAL, 'results')],
    [
      'homeKuvema',
      null,
      [],
      ({ results: r }) => {
        // Unlike isRecord, this compares the keys unsorted, so the home answer must also send its
        // sections in this order.
        assert.deepEqual(Object.keys(r), [
          'ramadhan',
          'banner',
          'artikel',
          'jadwalSholat',
          'iklan1',
          'iklan2',
          'partner',
        ]);
        isRecord(r.ramadhan, ['status'], 'ramadhan');
        isList(r.banner, ARTIKEL, 'banner');
        isList(r.artikel, ARTIKEL, 'artikel');
        isRecord(r.jadwalSholat, JADWAL, 'jadwalSholat');
        isRecord(r.iklan1, IKLAN, 'iklan1');
        isRecord(r.iklan2, IKLAN, 'iklan2');
        isList(r.partner, IKLAN, 'partner');
      },
    ],
    [
      'login',
      { username: 'demo', password: 'demo-jamaah' },
      [],
      (r) => isList(r.results, PROFILE, 'results'),
    ],
    [
      'updatePassword',
      { id: '7', level: 'jamaah', password: 'demo-jamaah' },
      [],
      (r) => isRecord(r.results, ['code', 'message'], 'results'),
    ],
    ['getDataArtikel?page=1&search=', null, [], (r) => isList(r.results, ARTIKEL, 'results')],
    [
      'getArtikelDetail?id=1',
      null,
      [],
      (r) => isRecord(r.results, ['id', 'judul', 'isi', 'gambar', 'created_at'], 'results'),
    ],
    [
      'dataKontak',
      null,
      [],
      (r) =>
        isRecord(
          r.results,
          ['id', 'title', 'email', 'hp', 'alamat', 'created_at', 'updated_at'],
          'results',
        ),
    ],
    [
      'jadwalTarawih?tanggal=1',
      null,
      ['tahun'],
      (r) => {
        assert.equal(typeof r.tahun, 'string');
        isList(r.results, ['nama_masjid', 'alamat', 'kecamatan', 'penceramah'], 'results');
      },
    ],
    [
      'getTanggalJumat',
      null,
      ['default'],
      (r) => {
        isRecord(r.default, ['asli', 'indo'], 'default');
        isList(r.results, ['asli', 'indo'], 'results');
      },
    ],
    [
      'getJadwalKhutbah?tanggal=2025-01-10&page=1&search=',
      null,
      ['available'],
      (r) => {
        isList(r.available, KHUTBAH, 'available');
        isList(r.results, KHUTBAH, 'results');
      },
    ],
    [
      'getDataPenceramah?page=1&search=',
      null,
      ['ramadhan'],
      (r) => {
        isRecord(r.ramadhan, ['status'], 'ramadhan');
        isList(r.results, PENCERAMAH, 'results');
      },
    ],
    [
      'getDataMesjid?page=1&search=',
      null,
      ['ramadhan'],
      (r) => {
        isRecord(r.ramadhan, ['status'], 'ramadhan');
        isList(r.results, MASJID, 'results');
      },
    ],
    ['getJadwalSholat?bulan=01&tahun=2025', null, [], (r) => isList(r.results, JADWAL, 'results')],
    ['dataMasjidDetail?id=1', null, [], (r) => isList(r.results, DETAIL_MASJID, 'results')],
    ['dataMasjidRamadhan?id=1', null, [], (r) => isList(r.results, DETAIL_MASJID, 'results')],
    ['dataPenceramahDetail?id=1', null, [], (r) => isList(r.results, DETAIL_PENCERAMAH, 'results')],
    [
      'dataPenceramahRamadhan?id=1',
      null,
      [],
      (r) => isList(r.results, DETAIL_PENCERAMAH, 'results'),
    ],
  ];

  // This loop runs while the group is being declared, before the before hook has started a server.
  // s may therefore be read inside the test body but not in the loop itself.
  for (const [path, form, siblings, check] of cases) {
    test(path, async () => {
      // A null form means GET. An object means POST, even an empty one, since it is truthy.
      const res = form ? await s.post('api/' + path, form) : await s.get('api/' + path);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
      assert.equal(res.headers.get('access-control-allow-origin'), null);
      const body = await res.json();
      // A successful answer has responseData as its sole key; the error member belongs to
      // refusals.
      assert.deepEqual(Object.keys(body), ['responseData']);
      // Order counts here: for getDataMesjid the keys must be exactly "ramadhan", then "results".
      assert.deepEqual(Object.keys(body.responseData), [...siblings, 'results']);
      check(body.responseData);
    });
  }

  test('the index has exactly the 17 endpoints', async () => {
    const { ENDPOINTS } = await import('./server');
    // Cuts off the query, so "getDataArtikel?page=1&search=" counts as getDataArtikel. An endpoint
    // added to the server makes this test fail until it has a case above and the number below is
    // raised.
    const names = cases.map(([p]) => p.split('?')[0]);
    assert.deepEqual([...ENDPOINTS].sort(), [...new Set(names)].sort());
    assert.equal(ENDPOINTS.size, 17);
  });

  test('pictures are absolute addresses of this server, whatever Host the client sent, and load', async () => {
    // The connection goes to s.port while Host names another site, so an address built from the
    // Host header would fail the startsWith check.
    const viaHost = await raw(s.port, '/api/homeKuvema', { headers: { Host: 'evil.example:80' } });
    const home = JSON.parse(viaHost.body).responseData.results;
    const urls: string[] = [home.banner[0].gambar, home.iklan1.gambar, home.partner[0].gambar];
    for (const u of urls) assert.ok(u.startsWith(`${s.url}img/`), u);
    const png = await fetch(urls[0]!);
    assert.equal(png.headers.get('content-type'), 'image/png');
    // Looks at the opening bytes of the body as well, because a correct content type alone would
    // also pass with an empty or wrong picture.
    assert.deepEqual(
      [...new Uint8Array(await png.arrayBuffer()).slice(0, 4)],
      [0x89, 0x50, 0x4e, 0x47],
    );
    assert.equal((await s.get('img/artikel-1.svg')).status, 404);
  });

  test('an article body is HTML with paragraphs, a list and a link', async () => {
    const { results } = (await s.json('api/getArtikelDetail?id=1')).responseData;
    assert.match(results.isi, /<p>/);
    // The pattern wants the first item directly after the opening list tag, so white space between
    // the two tags would fail the test.
    assert.match(results.isi, /<(ul|ol)><li>/);
    assert.match(results.isi, /<a href="[^"]+">/);
  });
});

describe('cross-origin calls', () => {
  let s: TestServer;
  // The control routes answer 404 without testControls. With them switched on, a 403 below can
  // only come from the origin rule.
  before(async () => (s = await start({ testControls: true })));
  after(() => s.close());

  test('come only from loopback origins, which get their own origin back', async () => {
    // The three spellings of loopback, each with a port. The answer must repeat the origin
    // exactly, port included.
    for (const origin of ['http://127.0.0.1:8081', 'http://localhost:19006', 'http://[::1]:3000']) {
      const res = await raw(s.port, '/api/dataKontak', { headers: { Origin: origin } });
      assert.equal(res.status, 200, origin);
      assert.equal(res.headers['access-control-allow-origin'], origin);
    }
  });

  test('from any other origin reach neither login, updatePassword nor the controls', async () => {
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
    for (const [path, body] of [
      ['/api/login', 'username=demo&password=demo-jamaah'],
      ['/api/updatePassword', 'id=7&password_lama=demo-jamaah&password_baru=x'],
      ['/__control/fault?endpoint=*&fault=500', ''],
      ['/api/dataKontak', ''],
    ] as const) {
      // The second origin merely begins with a loopback address, so a prefix comparison would let
      // it in. "null" is the text browsers send for an opaque origin, such as a sandboxed frame.
      for (const origin of ['http://evil.example', 'http://127.0.0.1.evil.example', 'null']) {
        const res = await raw(s.port, path, {
          method: path === '/api/dataKontak' ? 'GET' : 'POST',
          headers: { Origin: origin, ...form },
          body,
        });
        assert.equal(res.status, 403, `${origin} ${path}`);
        // raw exposes headers as a plain object, where an absent one is undefined; the fetch
        // Headers object used in the first group gives null instead.
        assert.equal(res.headers['access-control-allow-origin'], undefined);
      }
    }
    // A 403 alone would not show that nothing happened. The empty object shows that the refused
    // control call left no fault behind.
    assert.deepEqual(await (await fetch(s.url + '__control/faults')).json(), {});
    const login = await s.post('api/login', { username: 'demo', password: 'demo-jamaah' });
    assert.equal((await login.json()).responseData.results[0].code, '1');
  });
});

describe('a configured public address', () => {
  test('starts every picture address', async () => {
    // Scheme, host and port are kept and the path is dropped: "/some/path" must not appear before
    // "/img/". The requests themselves still go to the server's own address through s.json.
    const s = await start({ publicUrl: 'http://10.0.2.2:9999/some/path' });
    try {
      const home = (await s.json('api/homeKuvema')).responseData.results;
      assert.match(home.banner[0].gambar, /^http:\/\/10\.0\.2\.2:9999\/img\/artikel-\d+\.png$/);
    } finally {
      await s.close();
    }
  });

  test('must be an http(s) address', async () => {
    // start has to reject by itself, with an error text that names PUBLIC_URL, so a bad setting
    // shows up at startup and not in the first picture address.
    await assert.rejects(start({ publicUrl: 'javascript:alert(1)' }), /PUBLIC_URL/);
  });
});

describe('paging and search', () => {
  let s: TestServer;
  before(async () => (s = await start()));
  after(() => s.close());

  // Reduces one page to its ids in the order sent, so that pages can be compared as short lists.
  const ids = async (path: string): Promise<string[]> =>
    (await s.json(path)).responseData.results.map((r: { id: string }) => r.id);

  test('pages of ten cover every row once; a page past the end is empty', async () => {
    for (const [endpoint, total] of [
      ['getDataMesjid', 42],
      ['getDataPenceramah', 32],
      ['getDataArtikel', 25],
    ] as const) {
      const seen: string[] = [];
      let page = 1;
      // Has no end condition; the first empty page ends it. page is declared outside the loop
      // because its final value, the number of that empty page, is checked afterwards.
      for (; ; page++) {
        const rows = await ids(`api/${endpoint}?page=${page}&search=`);
        if (rows.length === 0) break;
        assert.ok(rows.length <= 10, `${endpoint} page ${page} has ${rows.length} rows`);
        seen.push(...rows);
      }
      // Both counts are needed. 42 distinct ids show that no row is missing, and 42 rows in total
      // show that none came on two pages.
      assert.equal(new Set(seen).size, total, endpoint);
      assert.equal(seen.length, total, endpoint);
      // 42 rows fill four pages of ten and a fifth of two, so page 6 is the first empty one:
      // ceil(42 / 10) + 1 = 6. For 32 rows it is page 5, for 25 rows page 4.
      assert.equal(page, Math.ceil(total / 10) + 1, endpoint);
      // Far above Number.MAX_SAFE_INTEGER, yet still a well-formed page number, so the answer is
      // an empty list and not a 400.
      assert.deepEqual(await ids(`api/${endpoint}?page=999999999999999999999&search=`), []);
    }
  });

  test('articles come newest first', async () => {
    const all = [];
    // Three pages hold the 25 articles as 10, 10 and 5. With more than 30 articles the bound must
    // grow, or the later ones go unchecked.
    for (let p = 1; p <= 3; p++) all.push(...(await ids(`api/getDataArtikel?page=${p}&search=`)));
    // The list rows carry no date, so each article's detail is fetched. Promise.all returns the
    // dates in the order of the ids, whichever request finishes first.
    const dates = await Promise.all(
      all.map(
        async (id) =>
          (await s.json(`api/getArtikelDetail?id=${id}`)).responseData.results.created_at as string,
      ),
    );
    // Compares dates as text, which matches time order only while created_at runs from year to
    // smaller units at fixed width. Articles with equal dates may come in either order.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  test('search is a case-insensitive substring filter', async () => {
    const lower = (await s.json('api/getDataMesjid?page=1&search=nurul')).responseData.results;
    const upper = (await s.json('api/getDataMesjid?page=1&search=NURUL')).responseData.results;
    // Without this, two empty lists would count as equal and the loop below would check nothing.
    assert.ok(lower.length >= 3);
    assert.deepEqual(upper, lower);
    // The word may stand in the name or in the address, so the pattern is run over both together.
    for (const m of lower) assert.match(`${m.nama_masjid} ${m.alamat}`, /nurul/i);
    assert.deepEqual(await ids('api/getDataPenceramah?page=1&search=tidak-ada-nama-ini'), []);
  });

  test('a percent-encoded search with "&", "=", "#" and spaces arrives as one value', async () => {
    const text = 'tanya & jawab #3: apakah zakat profesi = 2';
    // Unencoded, "&" would begin another parameter and "#" would cut the query off. Encoded as %26
    // and %23 they stay part of the search text, which must then find article 4 alone.
    assert.deepEqual(await ids(`api/getDataArtikel?page=1&search=${encodeURIComponent(text)}`), [
      '4',
    ]);
    // "+" in a query is a space, as in form encoding
    assert.deepEqual(await ids('api/getDataArtikel?page=1&search=Zakat+Profesi'), ['4']);
  });

  test('a bad or missing page is a 400 with a JSON error', async () => {
    // Several of these would get through a plain Number conversion: "1e3" becomes 1000 and "1.5"
    // stays 1.5. The server has to judge the text itself. The empty entry leaves out page
    // altogether.
    for (const q of ['', 'page=', 'page=abc', 'page=0', 'page=-1', 'page=1.5', 'page=1e3']) {
      for (const endpoint of ['getDataMesjid', 'getDataPenceramah', 'getDataArtikel']) {
        const res = await s.get(`api/${endpoint}?${q}&search=`);
        assert.equal(res.status, 400, `${endpoint}?${q}`);
        const body = await res.json();
        // The error envelope keeps the responseData key but sets it to null and puts the reason in
        // error.message.
        assert.equal(body.responseData, null);
        assert.equal(typeof body.error.message, 'string');
      }
    }
    // Tested apart from the others because this endpoint also needs a date. A valid one is given,
    // so the page alone can cause the 400.
    assert.equal(
      (await s.get('api/getJadwalKhutbah?tanggal=2025-01-10&page=x&search=')).status,
      400,
    );
  });
});

describe('schedules', () => {
  let s: TestServer;
  before(async () => (s = await start()));
  after(() => s.close());

  test('Friday dates start at the coming Friday; each has assignments and free preachers, never both', async () => {
    const inner = (await s.json('api/getTanggalJumat')).responseData;
    // comingFridays gives this Friday for any day from 4 to 10 January 2025. Saturday the 4th has
    // weekday 6, so (5 − 6 + 7) % 7 = 6 days are added; on the 10th itself none are.
    assert.deepEqual(inner.default, { asli: '2025-01-10', indo: 'Jumat, 10 Januari 2025' });
    assert.deepEqual(inner.results[0], inner.default);
    assert.equal(inner.results[1].asli, '2025-01-17');
    for (const { asli } of inner.results) {
      const assigned: string[] = [];
      let available: string[] = [];
      for (let page = 1; ; page++) {
        const r = (await s.json(`api/getJadwalKhutbah?tanggal=${asli}&page=${page}&search=`))
          .responseData;
        // Leaves before available is assigned, so available keeps the list from the last page that
        // had assignments.
        if (r.results.length === 0) break;
        assigned.push(...r.results.map((k: { nama_penceramah: string }) => k.nama_penceramah));
        // Replaced on each page, not appended as assigned is: the free preachers are taken whole
        // from a single answer.
        available = r.available.map((k: { nama_penceramah: string }) => k.nama_penceramah);
      }
      // More than ten assignments means that a second page was read, so the comparison below spans
      // pages.
      assert.ok(assigned.length > 10 && available.length > 0, asli);
      assert.equal(new Set(assigned).size, assigned.length, `${asli}: a preacher twice`);
      assert.deepEqual(
        available.filter((n) => assigned.includes(n)),
        [],
        `${asli}: assigned and free`,
      );
    }
  });

  test('a mosque and a preacher schedule agree with the Friday roster', async () => {
    const fridays = (await s.json('api/getTanggalJumat')).responseData.results as {
      asli: string;
      indo: string;
    }[];
    // Schedule rows show the date without its weekday, so "Jumat, 10 Januari 2025" is cut to "10
    // Januari 2025" and mapped to "2025-01-10", the form the roster endpoint takes.
    const asliOf = new Map(fridays.map((f) => [f.indo.replace(/^Jumat, /, ''), f.asli]));
    const rows = (await s.json('api/dataPenceramahDetail?id=3')).responseData.results;
    // Takes the name from the first page, so preacher 3 must be among its ten rows; otherwise find
    // yields undefined and the property access throws.
    const name = (await s.json('api/getDataPenceramah?page=1&search=')).responseData.results.find(
      (p: { id: string }) => p.id === '3',
    ).nama_penceramah;
    assert.ok(rows.length > 0);
    for (const row of rows) {
      assert.equal(row.hari, 'Jumat');
      const asli = asliOf.get(row.tanggal);
      assert.ok(asli, `${row.tanggal} is not one of the coming Fridays`);
      // Searching the roster by the preacher's name narrows it to that person, so page 1 is
      // enough.
      const k = (
        await s.json(
          `api/getJadwalKhutbah?tanggal=${asli}&page=1&search=${encodeURIComponent(name)}`,
        )
      ).responseData.results;
      // Exactly one row is allowed: none would mean the schedules disagree, two that the preacher
      // is booked twice that day. The data must not hold another name that contains this one.
      assert.deepEqual(
        k.map((x: { nama_masjid: string }) => x.nama_masjid),
        [row.nama_masjid],
      );
      // The preacher's row has no mosque id, so it is looked up by name. The first hit is used, so
      // no mosque listed earlier may match the same text.
      const m = (
        await s.json(`api/getDataMesjid?page=1&search=${encodeURIComponent(row.nama_masjid)}`)
      ).responseData.results[0];
      const mosqueRows = (await s.json(`api/dataMasjidDetail?id=${m.id}`)).responseData.results;
      // Closes the circle: the preacher's row led to the roster, the roster to the mosque, and the
      // mosque's own rows must name the same preacher on the same date.
      assert.ok(
        mosqueRows.some((r: any) => r.tanggal === row.tanggal && r.nama_penceramah === name),
      );
    }
  });

  test('a date that is no Friday has nobody; a malformed date is a 400', async () => {
    // 9 January 2025 is a Thursday, the day before the first Friday above. It is a real date, so
    // the answer is two empty lists and not an error.
    const r = (await s.json('api/getJadwalKhutbah?tanggal=2025-01-09&page=1&search=')).responseData;
    assert.deepEqual(r, { available: [], results: [] });
    // "2025-02-30" has the right shape and passes the pattern in parseIsoDay; luxon's validity
    // check is what turns it down. The other three already fail the pattern.
    for (const t of ['10-01-2025', '2025-02-30', '', 'x']) {
      assert.equal(
        (await s.get(`api/getJadwalKhutbah?tanggal=${t}&page=1&search=`)).status,
        400,
        t,
      );
    }
    assert.equal((await s.get('api/getJadwalKhutbah?page=1&search=')).status, 400);
  });

  test('tarawih: every night 1 … 31 has entries, tahun is the Hijri year; other nights are a 400', async () => {
    for (let n = 1; n <= 31; n++) {
      const r = (await s.json(`api/jadwalTarawih?tanggal=${n}`)).responseData;
      assert.ok(r.results.length > 0, `night ${n}`);
      assert.equal(r.tahun, '1446'); // Ramadan 1446 begins 1 March 2025
    }
    // "0" and "32" lie just outside the range. "1.0" equals 1 as a number, so the text itself must
    // be checked.
    for (const t of ['0', '32', 'x', '', '1.0'])
      assert.equal((await s.get(`api/jadwalTarawih?tanggal=${t}`)).status, 400, t);
  });

  test('Ramadan schedules follow the nights: night 1 the eve of 1 Ramadan, night 31 is 1 Syawal', async () => {
    const rows = (await s.json('api/dataMasjidRamadhan?id=1')).responseData.results;
    assert.equal(rows.length, 31);
    // Row index is night minus 1. By tarawihDay, night 1 is 1 March 2025 plus (1 − 2) days, which
    // is 28 February.
    assert.deepEqual([rows[0].tanggal, rows[0].hari], ['28 Februari 2025', 'Jumat']);
    // Night 31 does not follow the n − 2 rule. ramadanPeriod adds 29 days to 1 March and reaches
    // 30 March, already outside Ramadan, so no further day is added.
    assert.deepEqual([rows[30].tanggal, rows[30].hari], ['30 Maret 2025', 'Minggu']);
    const night5 = (await s.json('api/jadwalTarawih?tanggal=5')).responseData.results;
    // Tarawih rows carry no mosque id, so the name is written out here. It must remain the name of
    // mosque 1, whose row for night 5 is rows[4].
    const here = night5.find((t: { nama_masjid: string }) => t.nama_masjid === 'Raya Al-Falah');
    assert.equal(here.penceramah, rows[4].nama_penceramah);
  });

  test('an unknown id is a 404, a missing one a 400', async () => {
    for (const e of [
      'dataMasjidDetail',
      'dataMasjidRamadhan',
      'dataPenceramahDetail',
      'dataPenceramahRamadhan',
      'getArtikelDetail',
    ]) {
      assert.equal((await s.get(`api/${e}?id=9999`)).status, 404, e);
      assert.equal((await s.get(`api/${e}`)).status, 400, e);
    }
  });
});

describe('Ramadan status', () => {
  // Each entry gives name, clock, mode and expected status. The two 10 March clocks lie an hour
  // apart around local midnight at UTC+9: 15:30Z is 00:30 on the 11th, 14:30Z is 23:30 on the
  // 10th. The forced entries reuse days on which auto gives the opposite answer, so the mode has
  // to win over the date.
  const cases: [string, Date, 'on' | 'off' | 'auto', string][] = [
    ['inside Ramadan 1445', new Date('2024-03-20T03:00:00Z'), 'auto', '1'],
    ['outside Ramadan', new Date('2024-05-01T03:00:00Z'), 'auto', '0'],
    // 1 Ramadan 1445 is 11 March 2024; 00:30 in the regency is still 10 March in UTC.
    ['first morning, by the regency date', new Date('2024-03-10T15:30:00Z'), 'auto', '1'],
    ['last evening before, by the regency date', new Date('2024-03-10T14:30:00Z'), 'auto', '0'],
    ['forced on', new Date('2024-05-01T03:00:00Z'), 'on', '1'],
    ['forced off', new Date('2024-03-20T03:00:00Z'), 'off', '0'],
  ];
  for (const [name, now, mode, status] of cases) {
    test(name, async () => {
      // Clock and mode are given at start, so each case runs a server of its own. Three endpoints
      // report the status and must agree.
      const s = await start({ now: () => now, ramadhan: mode });
      try {
        assert.equal((await s.json('api/homeKuvema')).responseData.results.ramadhan.status, status);
        assert.equal(
          (await s.json('api/getDataMesjid?page=1&search=')).responseData.ramadhan.status,
          status,
        );
        assert.equal(
          (await s.json('api/getDataPenceramah?page=1&search=')).responseData.ramadhan.status,
          status,
        );
      } finally {
        await s.close();
      }
    });
  }
});

describe('login and password change', () => {
  let s: TestServer;
  before(async () => (s = await start()));
  after(() => s.close());

  // A refused login is also a 200 with one record, so callers read the outcome from code and not
  // from the HTTP status.
  const login = async (username: string, password: string) => {
    const res = await s.post('api/login', { username, password });
    assert.equal(res.status, 200);
    const { results } = (await res.json()).responseData;
    assert.equal(results.length, 1);
    return results[0];
  };

  test('demo / demo-jamaah is accepted with the full profile', async () => {
    // Needs the original demo password, so it has to run before the test that replaces it.
    assert.deepEqual(await login('demo', 'demo-jamaah'), {
      id: '7',
      nama: 'Hamba Allah (Demo)',
      level: 'jamaah',
      username: 'demo',
      code: '1',
      message: 'Login berhasil',
    });
  });

  test('a wrong password, an unknown user, another case or blanks are refused with a message', async () => {
    // Near misses: neither the trailing blank nor a different case may be forgiven, in line with
    // the exact comparison of names in AccountStore.login.
    for (const [u, p] of [
      ['demo', 'demo-jamaah '],
      ['demo', 'Demo-jamaah'],
      ['Demo', 'demo-jamaah'],
      ['nobody', 'demo-jamaah'],
      ['demo', ''],
      ['', ''],
    ] as const) {
      const profile = await login(u, p);
      assert.notEqual(profile.code, '1', `${u}/${p}`);
      assert.ok(profile.message.length > 0);
      assert.equal(profile.id, '');
    }
  });

  test('missing form fields are a 400', async () => {
    // A field left out is a 400, whereas a field sent blank, as in the test above, is an ordinary
    // refusal with status 200. The third form lacks level.
    assert.equal((await s.post('api/login', { username: 'demo' })).status, 400);
    assert.equal((await s.post('api/login', {})).status, 400);
    assert.equal((await s.post('api/updatePassword', { id: '7', password: 'x' })).status, 400);
  });

  test('updatePassword replaces the password; the data file is not touched', async () => {
    const { readFileSync } = await import('node:fs');
    const { DEFAULT_DATA_FILE } = await import('./data');
    const before = readFileSync(DEFAULT_DATA_FILE, 'utf8');
    // The outer blanks, "&" and "=" must survive form encoding and must not be trimmed, or the
    // login with the same text below would fail.
    const res = await s.post('api/updatePassword', {
      id: '7',
      level: 'jamaah',
      password: ' baru & lebih=panjang ',
    });
    assert.equal(res.status, 200);
    // Checks both directions: the old password stops working and the new one works. The demo
    // account keeps the new one for the rest of this group.
    assert.notEqual((await login('demo', 'demo-jamaah')).code, '1');
    assert.equal((await login('demo', ' baru & lebih=panjang ')).code, '1');
    assert.equal(readFileSync(DEFAULT_DATA_FILE, 'utf8'), before);
    // A fresh server starts from the data file again.
    const fresh = await start();
    try {
      const r = await fresh.post('api/login', { username: 'demo', password: 'demo-jamaah' });
      assert.equal((await r.json()).responseData.results[0].code, '1');
    } finally {
      await fresh.close();
    }
  });

  test('updatePassword for an unknown id or a wrong level changes nothing', async () => {
    // Gives account 12 a known password first, so the login at the end can show that none of the
    // refused changes took effect. It uses this account because demo's password was changed above.
    await s.post('api/updatePassword', { id: '12', level: 'takmir', password: 'takmir-masjid' });
    for (const form of [
      { id: '12', level: 'jamaah', password: 'x' },
      { id: '99', level: 'takmir', password: 'x' },
    ]) {
      // Id and level must match together: account 12 exists, but not with level jamaah, so
      // updatePassword finds nothing.
      assert.equal((await s.post('api/updatePassword', form)).status, 404);
    }
    assert.equal(
      (await s.post('api/updatePassword', { id: '12', level: 'takmir', password: '' })).status,
      400,
    );
    assert.equal((await login('takmir', 'takmir-masjid')).code, '1');
  });
});

describe('malformed requests get a 4xx, and the server keeps serving', () => {
  let s: TestServer;
  before(async () => (s = await start()));
  after(() => s.close());

  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  // Each entry gives name, path, options for raw and expected status. "constructor" exists on
  // every plain object, so a bare property lookup would take it for an endpoint. The form of
  // 70,000 letters exceeds 65,536 bytes by real size; the next entry sends one byte but declares
  // 10,000,000, so there the header has to be judged.
  const cases: [string, string, Parameters<typeof raw>[2], number][] = [
    ['unknown endpoint', '/api/getDataMasjid?page=1', {}, 404],
    ['endpoint names are case-sensitive', '/api/homekuvema', {}, 404],
    ['names of object properties are no endpoints', '/api/constructor', {}, 404],
    ['the bare API root', '/api/', {}, 404],
    ['GET on a POST endpoint', '/api/login', {}, 405],
    ['POST on a GET endpoint', '/api/homeKuvema', { method: 'POST', headers: form, body: '' }, 405],
    ['bad percent-encoding in the query', '/api/getDataMesjid?page=1&search=%E0%A4%A', {}, 400],
    ['a lone "%" in the query', '/api/getDataMesjid?page=1&search=100%', {}, 400],
    [
      'bad percent-encoding in the body',
      '/api/login',
      { method: 'POST', headers: form, body: 'username=%ZZ&password=a' },
      400,
    ],
    [
      'a body that is not UTF-8',
      '/api/login',
      { method: 'POST', headers: form, body: Buffer.from([0x75, 0x3d, 0xff, 0xfe]) },
      400,
    ],
    [
      'JSON instead of a form',
      '/api/login',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"username":"demo"}',
      },
      415,
    ],
    [
      'a form in another charset',
      '/api/login',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=latin1' },
        body: 'username=d&password=p',
      },
      415,
    ],
    [
      'a body over 64 KB',
      '/api/login',
      { method: 'POST', headers: form, body: 'username=' + 'a'.repeat(70_000) },
      413,
    ],
    [
      'a declared length over 64 KB',
      '/api/login',
      { method: 'POST', headers: { ...form, 'Content-Length': 10_000_000 }, body: 'x' },
      413,
    ],
    ['control routes without the test flag', '/__control/reset', { method: 'POST' }, 404],
  ];
  for (const [name, path, init, status] of cases) {
    test(name, async () => {
      // The reset is tolerated for 413 alone; for any other case a dropped connection fails the
      // test.
      const res = await raw(s.port, path, init).catch((e: NodeJS.ErrnoException) => {
        // A client still writing when the server answers and closes may see the reset first.
        if (status === 413 && (e.code === 'ECONNRESET' || e.code === 'EPIPE')) return null;
        throw e;
      });
      // After a tolerated reset there is no answer to inspect, and the test then shows only that
      // the server still serves.
      if (res) {
        assert.equal(res.status, status);
        assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
        assert.equal(JSON.parse(res.body).responseData, null);
      }
      // Sent after every malformed request, so a crash is pinned to the case that caused it.
      assert.equal((await s.get('api/dataKontak')).status, 200);
    });
  }

  test('a UTF-8 form is decoded, with "+" as a space', async () => {
    const res = await raw(s.port, '/api/login', {
      method: 'POST',
      headers: form,
      body: 'username=J%C3%BCrgen+%C5%BD&password=x',
    });
    // The login is refused, but its answer repeats the username as received, which makes the
    // decoded form visible: "%C3%BC" becomes "ü", "+" a space and "%C5%BD" becomes "Ž".
    assert.equal(JSON.parse(res.body).responseData.results[0].username, 'Jürgen Ž');
  });
});
