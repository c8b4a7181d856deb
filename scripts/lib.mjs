// Helpers shared by the project's commands (start, test, build-web, e2e).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
export const E2E_DEFAULT_PORT = 8099;
/** Where the browser tests' web build goes (served by their own backend). */
export const E2E_WEB_OUT = '.web-e2e';

/**
 * Settings for the Android checks, which build nothing to ship: an Android build takes an
 * https API root only, and the local backend's plain-http one is for the web build.
 */
export const ANDROID_CHECK_ENV = {
  EXPO_PUBLIC_API_BASE_URL: 'https://kuvema.example.id/api/',
  EXPO_PUBLIC_WEBSITE_URL: 'https://kuvema.example.id/',
};

export function bin(name) {
  return path.join(ROOT, 'node_modules', '.bin', name);
}

/** Runs a command in the project root with inherited output; returns its exit code. */
export function run(cmd, args, { env = {} } = {}) {
  const r = spawnSync(cmd, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.error) {
    console.error(`${cmd}: ${r.error.message}`);
    return 1;
  }
  return r.status ?? 1;
}

/** `npm ci` when node_modules is missing. */
export function ensureDependencies() {
  if (fs.existsSync(path.join(ROOT, 'node_modules', '.bin', 'expo'))) return 0;
  console.log('node_modules is missing: npm ci');
  return run('npm', ['ci', '--no-audit', '--no-fund']);
}

/**
 * Web export, into dist/ unless `out` (or WEB_OUT) names another folder. EXPO_PUBLIC_* are
 * inlined at build time; metro.config.js keys the transform cache on them, so no --clear.
 */
export function buildWeb(env = {}, out = process.env.WEB_OUT || 'dist') {
  const shown = Object.entries(env)
    .map(([k, v]) => `${k}=${v} `)
    .join('');
  console.log(`$ ${shown}expo export --platform web --output-dir ${out}`);
  const status = run(bin('expo'), ['export', '--platform', 'web', '--output-dir', out], {
    env: { EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (status === 0) printBundleSize(path.join(ROOT, out));
  return status;
}

export const BUNDLE_TARGET_KB = 350;

/**
 * Gzipped sizes of the web build's JS files, in bytes: `start` are the scripts index.html
 * loads (the last is the app's main JS), `lazy` the chunks fetched later.
 */
export function bundleSizes(outDir) {
  const html = path.join(outDir, 'index.html');
  if (!fs.existsSync(html)) return { start: [], lazy: [] };
  const started = [
    ...fs.readFileSync(html, 'utf8').matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const dir = path.join('_expo', 'static', 'js', 'web');
  const all = fs.existsSync(path.join(outDir, dir))
    ? fs
        .readdirSync(path.join(outDir, dir))
        .filter((f) => f.endsWith('.js'))
        .map((f) => `${dir}/${f}`)
    : [];
  const size = (file) => {
    const bytes = fs.readFileSync(path.join(outDir, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  return {
    start: started.filter((f) => all.includes(f)).map(size),
    lazy: all.filter((f) => !started.includes(f)).map(size),
  };
}

function printBundleSize(outDir) {
  const { start, lazy } = bundleSizes(outDir);
  const main = start.at(-1);
  if (!main) return;
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const sum = (list) => list.reduce((total, f) => total + f.gzip, 0);
  const verdict = main.gzip < BUNDLE_TARGET_KB * 1024 ? 'within' : 'OVER';
  console.log(
    `web bundle: main JS ${path.basename(main.file)} ${kb(main.gzip)} gzipped (${kb(main.raw)} raw), ` +
      `${verdict} the ${BUNDLE_TARGET_KB} KB target; all scripts at start ${kb(sum(start))}, ` +
      `${lazy.length} lazy chunk(s) ${kb(sum(lazy))} (largest ${kb(Math.max(0, ...lazy.map((f) => f.gzip)))})`,
  );
}

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}

/** CHROMIUM_PATH when set, else chromium on PATH; null when neither is there. */
/** Chromium's flags for tests and benchmarks: no GPU, no calls of its own to the network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return isExecutable(set) ? set : null;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Finds Chromium; as root installs Debian's package when it is missing. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
    return null;
  }
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Chromium not found: apt-get install -y chromium');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update'], { env }) === 0) {
      run('apt-get', ['install', '-y', 'chromium'], { env });
    }
    found = findChromium();
    if (found) return found;
  }
  console.error(
    'No Chromium found for the browser tests. Install one (Debian: apt-get install chromium)\n' +
      'or name it: CHROMIUM_PATH=/path/to/chromium npm test',
  );
  return null;
}

/**
 * Listens on a loopback port, so nothing else takes it meanwhile; resolves with the server
 * (close it to hand the port on), or with the listen error's code.
 */
export function reservePort(port) {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', (error) => resolve({ error: error.code ?? String(error) }));
    try {
      srv.listen(Number(port), '127.0.0.1', () => resolve({ server: srv }));
    } catch (error) {
      resolve({ error: error.code ?? String(error) });
    }
  });
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });
}

/** E2E_PORT when set, else 8099 when free, else any free loopback port. */
export async function pickE2ePort() {
  if (process.env.E2E_PORT) return Number(process.env.E2E_PORT);
  if (await portIsFree(E2E_DEFAULT_PORT)) return E2E_DEFAULT_PORT;
  return freeLoopbackPort();
}

/** A loopback port that nothing listens on now. */
export function freeLoopbackPort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Builds the web app against the test backend's port and runs Playwright. */
export async function runBrowserTests(extraArgs = []) {
  const chromium = ensureChromium();
  if (!chromium) return 1;
  const port = await pickE2ePort();
  const origin = `http://127.0.0.1:${port}`;
  // A folder of their own, so a running `npm start` keeps serving dist/.
  const out = process.env.WEB_OUT || E2E_WEB_OUT;
  const built = buildWeb(
    { EXPO_PUBLIC_API_BASE_URL: `${origin}/api/`, EXPO_PUBLIC_WEBSITE_URL: `${origin}/` },
    out,
  );
  if (built !== 0) return built;
  console.log(`$ playwright test (Chromium: ${chromium}, backend: ${origin})`);
  return run(bin('playwright'), ['test', ...extraArgs], {
    env: { CHROMIUM_PATH: chromium, E2E_PORT: String(port), WEB_OUT: out },
  });
}

/** Starts a long-running child; resolves with its exit code. */
export function startChild(cmd, args, { env = {} } = {}) {
  const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
  return new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 0 : 1))),
  );
}
