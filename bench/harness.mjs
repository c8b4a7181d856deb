// What the benchmarks that run against the local backend share: a web build for a backend on a
// loopback port, that backend, and Debian's Chromium with the browser tests' flags.
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

import { buildWeb, CHROMIUM_ARGS, findChromium, freeLoopbackPort, ROOT } from '../scripts/lib.mjs';

function startBackend(port, webDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), WEB_DIR: webDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`backend ended (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Local backend:')) resolve(child);
    });
  });
}

/**
 * Builds the app into `out` for a backend on BENCH_PORT (or a free port), starts that backend
 * and Chromium. With BENCH_BUILT=1 the last build for that port is reused. Exits the process
 * when there is no Chromium or the build fails.
 */
export async function startBench(name, out) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(`${name}: no Chromium found (set CHROMIUM_PATH)`);
    process.exit(1);
  }
  const port = Number(process.env.BENCH_PORT) || (await freeLoopbackPort());
  const origin = `http://127.0.0.1:${port}`;
  process.env.WEB_OUT = out;
  if (
    process.env.BENCH_BUILT !== '1' &&
    buildWeb({
      EXPO_PUBLIC_API_BASE_URL: `${origin}/api/`,
      EXPO_PUBLIC_WEBSITE_URL: `${origin}/`,
    }) !== 0
  )
    process.exit(1);
  const backend = await startBackend(port, out);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  return {
    origin,
    browser,
    async stop() {
      await browser.close();
      backend.kill('SIGTERM');
    },
  };
}
