// npm run bench: every benchmark in bench/, each printing its figures beside its targets.
// *.bench.ts(x) run under Jest (the app's own transforms); *.bench.mjs run with node.
import fs from 'node:fs';
import path from 'node:path';
import { bin, ensureDependencies, ROOT, run } from './lib.mjs';

const dir = path.join(ROOT, 'bench');
const files = fs.existsSync(dir) ? fs.readdirSync(dir).sort() : [];
const jestBenches = files.filter((f) => /\.bench\.tsx?$/.test(f));
const nodeBenches = files.filter((f) => /\.bench\.mjs$/.test(f));

let status = ensureDependencies();
if (!status && jestBenches.length) {
  status = run(bin('jest'), [
    '-c',
    'bench/jest.config.js',
    '--ci',
    '--silent=false',
    ...jestBenches.map((f) => `bench/${f}`),
  ]);
}
for (const file of nodeBenches) {
  if (status) break;
  status = run(process.execPath, [path.join('bench', file)]);
}
process.exit(status);
