// npm start: installs dependencies when missing, builds the web app and serves it, with the
// API, from the local backend. The port is checked first: a start on a port in use stops
// before its build, not after it has written over the folder another start serves.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { bin, buildWeb, ensureDependencies, reservePort, ROOT } from './lib.mjs';

const DEFAULT_PORT = '8080';
const port = process.env.PORT || DEFAULT_PORT;
const origin = `http://127.0.0.1:${port}`;

if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`PORT must be a port number, 1 … 65535, got "${port}"`);
  process.exit(1);
}
// Held through the build, so two starts on one port cannot both pass the check.
const reserved = await reservePort(port);
if (!reserved.server) {
  console.error(
    reserved.error === 'EADDRINUSE'
      ? `Port ${port} is in use (another npm start?). Stop it, or start on another port: ` +
          `PORT=${Number(port) + 1} npm start`
      : `Port ${port} cannot be opened (${reserved.error}). Choose another: PORT=8081 npm start`,
  );
  process.exit(1);
}

if (ensureDependencies() !== 0) process.exit(1);

// dist/ for the usual port; a start on another port (a second one, say) builds its own.
const out = process.env.WEB_OUT || (port === DEFAULT_PORT ? 'dist' : `.web-start-${port}`);
// The app calls the backend it was built for: follow PORT unless the API root is set.
const env = {};
if (!process.env.EXPO_PUBLIC_API_BASE_URL) env.EXPO_PUBLIC_API_BASE_URL = `${origin}/api/`;
if (!process.env.EXPO_PUBLIC_WEBSITE_URL) env.EXPO_PUBLIC_WEBSITE_URL = `${origin}/`;
if (buildWeb(env, out) !== 0) process.exit(1);
await new Promise((resolve) => reserved.server.close(resolve));

const backend = spawn(bin('tsx'), [path.join('devserver', 'main.ts')], {
  cwd: ROOT,
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port, WEB_DIR: out },
});
let announced = false;
backend.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && String(chunk).includes('Local backend:')) {
    announced = true;
    console.log(`\nOpen ${origin}/ in a browser. Ctrl+C stops the backend.`);
  }
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => backend.kill(sig));
backend.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
