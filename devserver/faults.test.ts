/*
 * Checks injected faults at three levels: the parser alone, a server given its faults at start,
 * and a server whose faults are changed over the control routes. The second group shares one
 * server and never alters its faults, so its tests don't disturb each other. The third also shares
 * a server but changes its state, and therefore resets it after each test. Servers run for real
 * and are queried over HTTP, so status, headers and broken connections are seen as a client sees
 * them.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { FaultError, parseFault } from './faults';
import { startServer } from './server';
import { start, type TestServer } from './test-helpers';

// Delays add up while at most one outcome is allowed: "delay:100+delay:50+drop" waits 100 + 50 =
// 150 ms and then drops. A delay alone leaves the outcome null, meaning a normal answer.
test('fault texts', () => {
  const cases: [string, ReturnType<typeof parseFault>['outcome'], number][] = [
    ['500', { kind: 'status', status: 500 }, 0],
    ['201', { kind: 'status', status: 201 }, 0],
    ['malformed', { kind: 'malformed' }, 0],
    ['null', { kind: 'null' }, 0],
    ['empty', { kind: 'empty' }, 0],
    ['drop', { kind: 'drop' }, 0],
    ['delay:3000', null, 3000],
    ['delay:100+delay:50+drop', { kind: 'drop' }, 150],
    // "+" in a query string arrives as a space.
    ['delay:2000 drop', { kind: 'drop' }, 2000],
    [' delay:10 + 500 ', { kind: 'status', status: 500 }, 10],
  ];
  for (const [text, outcome, delayMs] of cases) {
    // The text field must come back exactly as given, outer spaces included, although the parser
    // trims before it splits.
    assert.deepEqual(parseFault(text), { text, outcome, delayMs }, text);
  }
  // Each text breaks a different part of the syntax. "600" is outside 1xx to 5xx, "50" has too few
  // digits, and "500+drop" names two outcomes. "delay:200000" fits the six-digit pattern but
  // exceeds the 120000 ms limit, and the empty text yields one empty, unknown step.
  for (const bad of [
    '600',
    '50',
    'delay',
    'delay:-1',
    'delay:abc',
    'slow',
    '500+drop',
    'delay:200000',
    '',
  ]) {
    assert.throws(() => parseFault(bad), FaultError, bad);
  }
});

describe('faults set at start', () => {
  // Holds the server for the whole group; the spaces around the homeKuvema item in its fault list
  // also exercise the trimming in setAll.
  let s: TestServer;
  before(
    async () =>
      (s = await start({
        faults:
          'getDataMesjid=500, homeKuvema=delay:300 ,dataKontak=malformed,getTanggalJumat=null,getDataArtikel=empty,login=drop,getJadwalSholatHarian=201',
      })),
  );
  after(() => s.close());

  test('a status fault keeps the normal body', async () => {
    for (const [path, status] of [
      ['api/getDataMesjid?page=1&search=', 500],
      ['api/getJadwalSholatHarian', 201],
    ] as const) {
      const res = await s.get(path);
      assert.equal(res.status, status);
      assert.ok((await res.json()).responseData.results, path);
    }
  });

  test('malformed, null and empty bodies come with status 200 and the JSON type', async () => {
    const malformed = await s.get('api/dataKontak');
    assert.equal(malformed.status, 200);
    assert.equal(malformed.headers.get('content-type'), 'application/json; charset=utf-8');
    const text = await malformed.text();
    // The header promises JSON but the body breaks off inside an object, so a client that trusts
    // the content type fails while parsing.
    assert.throws(() => JSON.parse(text), SyntaxError);
    assert.deepEqual(await (await s.get('api/getTanggalJumat')).json(), { responseData: null });
    assert.deepEqual(await (await s.get('api/getDataArtikel?page=1&search=')).json(), {
      responseData: {},
    });
  });

  test('a delay holds the answer back, then answers normally', async () => {
    const t0 = Date.now();
    const res = await s.get('api/homeKuvema');
    // Leaves 10 ms of slack below the configured 300 ms, since timers and Date.now() need not
    // agree to the millisecond.
    assert.ok(Date.now() - t0 >= 290, `answered after ${Date.now() - t0} ms`);
    assert.equal(res.status, 200);
    assert.ok((await res.json()).responseData.results.jadwalSholat);
  });

  test('a drop closes the connection without an answer', async () => {
    await assert.rejects(
      s.post('api/login', { username: 'demo', password: 'demo-jamaah' }),
      TypeError,
    );
    // Another endpoint still answers, so the drop ended one connection and not the server.
    assert.equal((await s.get('api/getDataPenceramah?page=1&search=')).status, 200);
  });

  // Both endpoints have a fault set, yet the bad page and the missing password give 400.
  // Parameters must therefore be checked before a fault is applied.
  test('request errors still win over the fault, a drop included', async () => {
    assert.equal((await s.get('api/getDataMesjid?page=x&search=')).status, 400);
    assert.equal((await s.post('api/login', { username: 'demo' })).status, 400);
  });
});

describe('control routes', () => {
  let s: TestServer;
  before(async () => (s = await start({ testControls: true })));
  // Without this, a fault left by one test would show up in the next, as they share one server.
  afterEach(() => fetch(s.url + '__control/reset', { method: 'POST' }));
  after(() => s.close());

  // init is spread last, so a caller can add headers and a body, or even replace the method.
  const control = (action: string, init: RequestInit = {}) =>
    fetch(s.url + '__control/' + action, { method: 'POST', ...init });

  test('set by query or JSON, read back, and reset', async () => {
    assert.equal((await control('fault?endpoint=getDataPenceramah&fault=500')).status, 200);
    const json = await control('fault', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'dataKontak', fault: 'null' }),
    });
    // The answer lists every fault now set, including the one from the query call before it.
    assert.deepEqual((await json.json()).faults, { getDataPenceramah: '500', dataKontak: 'null' });
    assert.deepEqual(await (await fetch(s.url + '__control/faults')).json(), {
      getDataPenceramah: '500',
      dataKontak: 'null',
    });
    assert.equal((await s.get('api/getDataPenceramah?page=1&search=')).status, 500);
    assert.deepEqual(await (await s.get('api/dataKontak')).json(), { responseData: null });

    // "none" removes the entry rather than storing a fault, so the normal body returns.
    assert.equal((await control('fault?endpoint=dataKontak&fault=none')).status, 200);
    assert.equal((await (await s.get('api/dataKontak')).json()).responseData.results.id, '1');

    assert.equal((await control('reset')).status, 200);
    assert.equal((await s.get('api/getDataPenceramah?page=1&search=')).status, 200);
  });

  test('a "+" written plainly in the query joins steps', async () => {
    const res = await control('fault?endpoint=login&fault=delay:20+drop');
    assert.equal(res.status, 200);
    // The plus arrives as a space and the text is stored as received, so it reads back with a
    // space. The parser splits on either, which is why the login below is still dropped.
    assert.equal((await res.json()).faults.login, 'delay:20 drop');
    await assert.rejects(s.post('api/login', { username: 'demo', password: 'demo-jamaah' }));
  });

  // The lookup tries the endpoint's own name before "*", so dataKontak gives 500 while homeKuvema
  // falls back to 201.
  test('"*" faults every endpoint; an endpoint of its own takes precedence', async () => {
    await control('fault?endpoint=*&fault=201');
    await control('fault?endpoint=dataKontak&fault=500');
    assert.equal((await s.get('api/homeKuvema')).status, 201);
    assert.equal((await s.get('api/dataKontak')).status, 500);
  });

  test('reset also restores the passwords and the Ramadan setting', async () => {
    // Changes the password of the demo account, so the login after the reset succeeds with the old
    // one only if it was restored.
    await s.post('api/updatePassword', { id: '7', level: 'jamaah', password: 'lain' });
    await control('ramadhan?mode=on');
    assert.equal(
      (await (await s.get('api/homeKuvema')).json()).responseData.results.ramadhan.status,
      '1',
    );
    await control('reset');
    const res = await s.post('api/login', { username: 'demo', password: 'demo-jamaah' });
    assert.equal((await res.json()).responseData.results[0].code, '1');
    assert.equal(
      (await (await s.get('api/homeKuvema')).json()).responseData.results.ramadhan.status,
      '0',
    );
  });

  test('bad control requests are a 400 and change nothing', async () => {
    for (const action of [
      'fault?endpoint=getDataMasjid&fault=500',
      'fault?endpoint=homeKuvema&fault=slow',
      'fault?endpoint=homeKuvema',
      'ramadhan?mode=maybe',
    ]) {
      assert.equal((await control(action)).status, 400, action);
    }
    // The first body is not JSON at all; the other two parse, but into null and an array instead
    // of an object with named fields.
    for (const body of ['{', 'null', '[1]']) {
      const res = await control('fault', { headers: { 'Content-Type': 'application/json' }, body });
      assert.equal(res.status, 400, body);
    }
    // An empty object shows that none of the refused requests left a fault behind.
    assert.deepEqual(await (await fetch(s.url + '__control/faults')).json(), {});
  });

  test('a pending delay does not keep close() waiting', async () => {
    const slow = await start({ testControls: true, faults: 'homeKuvema=delay:60000' });
    // The catch is attached at once, so the rejection that close() causes is already handled when
    // it comes.
    const pending = slow.get('api/homeKuvema').catch(() => 'closed');
    // Gives the request time to reach the server and enter its delay; closing earlier could miss
    // the case being tested.
    await new Promise((r) => setTimeout(r, 50));
    const t0 = Date.now();
    await slow.close();
    assert.ok(Date.now() - t0 < 1000);
    assert.equal(await pending, 'closed');
  });
});

test('a bad FAULTS setting stops the start', async () => {
  // One setting for each way to fail: an endpoint that is not known, a step that is not known, and
  // an item without "=".
  for (const faults of ['getDataMasjid=500', 'homeKuvema=slow', 'homeKuvema']) {
    await assert.rejects(startServer({ port: 0, faults }), FaultError, faults);
  }
});
