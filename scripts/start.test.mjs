// npm start must not build over the folder a running start serves.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';
import { freeLoopbackPort, ROOT } from './lib.mjs';

/**
 * Runs `npm start` on `port` until it exits or announces its build; a build is stopped at
 * once (the whole process group), so no test waits for one.
 */
function startUntilBuild(port) {
  const child = spawn(process.execPath, [path.join('scripts', 'start.mjs')], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: String(port), WEB_OUT: '' },
  });
  let output = '';
  return new Promise((resolve) => {
    const seen = (chunk) => {
      output += chunk;
      const build = /^\$ .*expo export.*$/m.exec(output);
      if (build) {
        process.kill(-child.pid, 'SIGKILL');
        resolve({ build: build[0], output });
      }
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', seen);
    child.on('exit', (code) => resolve({ code, output }));
  });
}

test('a start on a port in use stops before it builds, naming the port', async () => {
  const taken = net.createServer();
  await new Promise((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const { port } = taken.address();
  try {
    const result = await startUntilBuild(port);
    assert.equal(result.build, undefined, `it built anyway:\n${result.output}`);
    assert.equal(result.code, 1);
    assert.match(result.output, new RegExp(`Port ${port} is in use`));
  } finally {
    taken.close();
  }
});

test('a start on another port builds into a folder of its own, not dist/', async () => {
  const port = await freeLoopbackPort();
  const out = `.web-start-${port}`;
  try {
    const { build, output } = await startUntilBuild(port);
    assert.ok(build, output);
    assert.match(build, new RegExp(`--output-dir ${out}$`));
  } finally {
    fs.rmSync(path.join(ROOT, out), { recursive: true, force: true });
  }
});
