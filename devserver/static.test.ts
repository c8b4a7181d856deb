/*
 * Tests the static web build and the command line over real connections. The first group writes a
 * small build into a temporary directory, shares one server across its tests, and checks content
 * types, the index.html fallback and paths that try to leave the directory. The last two tests
 * start main.ts as a child process and judge it by its output, exit code and replies.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { raw, start, type TestServer } from './test-helpers';

describe('the web build on the same origin', () => {
  let s: TestServer;
  let dir: string;
  const INDEX = '<!doctype html><title>app</title>';

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'devserver-web-'));
    const web = path.join(dir, 'web');
    mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(web, 'index.html'), INDEX);
    writeFileSync(path.join(web, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1)');
    writeFileSync(path.join(web, 'style.css'), 'body{}');
    writeFileSync(path.join(web, 'font.ttf'), 'ttf');
    // Lies beside the web directory, not in it, so its text in a reply proves that a path got out.
    writeFileSync(path.join(dir, 'secret.txt'), 'SECRET');
    // The link's own path is inside the web directory; the escape shows up when the link is
    // resolved.
    symlinkSync(path.join(dir, 'secret.txt'), path.join(web, 'link.txt'));
    s = await start({ webDir: web });
  });
  after(async () => {
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('files with their content types', async () => {
    for (const [p, type, body] of [
      ['/', 'text/html; charset=utf-8', INDEX],
      ['/index.html', 'text/html; charset=utf-8', INDEX],
      ['/_expo/static/js/entry-1a2b.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
      ['/style.css', 'text/css; charset=utf-8', 'body{}'],
      ['/font.ttf', 'font/ttf', 'ttf'],
    ]) {
      const res = await raw(s.port, p!);
      assert.equal(res.status, 200, p);
      assert.equal(res.headers['content-type'], type, p);
      assert.equal(res.body, body, p);
    }
    const head = await raw(s.port, '/style.css', { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(head.body, '');
  });

  test('client-side routes fall back to index.html; missing files and API paths do not', async () => {
    // The last path has a query, which must be cut off before the extension is judged.
    for (const p of ['/dashboard', '/detail_masjid', '/a/b/c?x=1']) {
      const res = await raw(s.port, p);
      assert.equal(res.status, 200, p);
      assert.equal(res.body, INDEX, p);
    }
    // The first two have an extension, so they get no fallback. The API and picture paths are
    // answered before the static files are considered, which matters for "/api", as it has no
    // extension.
    for (const p of [
      '/missing.js',
      '/_expo/static/js/other.js',
      '/api/nothing',
      '/api',
      '/img/nothing.png',
    ]) {
      const res = await raw(s.port, p);
      assert.equal(res.status, 404, p);
      assert.notEqual(res.body, INDEX, p);
    }
    assert.equal((await raw(s.port, '/style.css', { method: 'DELETE' })).status, 405);
  });

  test('no path leaves the directory', async () => {
    for (const p of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e%2fsecret.txt',
      '/_expo/../../secret.txt',
      '/_expo/%2e%2e/%2e%2e/secret.txt',
      '/..%5csecret.txt',
      '/link.txt',
      '//..//secret.txt',
      '/secret.txt%00.html',
    ]) {
      const res = await raw(s.port, p);
      // Several refusals are fine. "/../secret.txt" is normalized to a missing file inside the
      // directory and gives 404, while a backslash or NUL gives 400.
      assert.ok(
        res.status === 400 || res.status === 404 || res.body === INDEX,
        `${p}: ${res.status}`,
      );
      assert.doesNotMatch(res.body, /SECRET/, p);
    }
    // The last escape is cut short, so decoding throws and the path is refused.
    assert.equal((await raw(s.port, '/%E0%A4%A')).status, 400);
  });

  test('without a web build the API still works and pages say how to get one', async () => {
    // This directory is never created, so looking up its real path fails and the reply names the
    // setting.
    const bare = await start({ webDir: path.join(dir, 'none') });
    try {
      const page = await raw(bare.port, '/');
      assert.equal(page.status, 404);
      assert.match(page.body, /WEB_DIR/);
      assert.equal((await bare.get('api/dataKontak')).status, 200);
    } finally {
      await bare.close();
    }
  });
});

test('the command line prints one line with the address and serves', async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: { ...process.env, PORT: '0', DEVSERVER_TEST: '1', FAULTS: 'dataKontak=500' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      // Output may arrive in pieces, so it is collected until a newline. An early exit rejects the
      // promise instead of leaving the test waiting.
      child.stdout.on('data', (c: Buffer) => {
        out += c.toString();
        if (out.includes('\n')) resolve(out);
      });
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    // The pattern covers the whole output so far, so an additional line would fail it.
    const m = /^Local backend: (http:\/\/127\.0\.0\.1:\d+\/)\n$/.exec(line);
    assert.ok(m, JSON.stringify(line));
    // The 500 comes from the FAULTS setting; the 200 after the reset shows that it was the fault
    // and not the endpoint.
    assert.equal((await fetch(m[1] + 'api/dataKontak')).status, 500);
    assert.equal((await fetch(m[1] + '__control/reset', { method: 'POST' })).status, 200);
    assert.equal((await fetch(m[1] + 'api/dataKontak')).status, 200);
  } finally {
    // The listener is attached before the signal is sent, so the exit can't be missed.
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  }
});

test('the command line refuses bad settings', async () => {
  for (const env of [
    { PORT: 'eighty' },
    { RAMADHAN: 'sometimes' },
    { FAULTS: 'nope=500' },
    { DATA_FILE: '/nonexistent.json' },
  ]) {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: { ...process.env, PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    const code = await new Promise((r) => child.once('exit', r));
    assert.equal(code, 1, JSON.stringify(env));
    // The prefix tells a reported error from the trace of an uncaught one.
    assert.match(err, /^devserver: /, JSON.stringify(env));
  }
});
