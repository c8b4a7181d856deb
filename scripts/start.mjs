// npm start: installs dependencies when missing, builds the web app into dist/ and serves it,
// with the API, from the local backend.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { bin, buildWeb, ensureDependencies, ROOT } from './lib.mjs';

const port = process.env.PORT || '8080';
const origin = `http://127.0.0.1:${port}`;

if (ensureDependencies() !== 0) process.exit(1);

// The app calls the backend it was built for: follow PORT unless the API root is set.
const env = {};
if (!process.env.EXPO_PUBLIC_API_BASE_URL) env.EXPO_PUBLIC_API_BASE_URL = `${origin}/api/`;
if (!process.env.EXPO_PUBLIC_WEBSITE_URL) env.EXPO_PUBLIC_WEBSITE_URL = `${origin}/`;
if (buildWeb(env) !== 0) process.exit(1);

const backend = spawn(bin('tsx'), [path.join('devserver', 'main.ts')], {
  cwd: ROOT,
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port, WEB_DIR: process.env.WEB_DIR || 'dist' },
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
