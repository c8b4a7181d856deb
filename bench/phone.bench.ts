// The phone-number scan on fields of blanks (backend data, read for every directory row):
// time per field beside the target. Prints figures; asserts nothing timed.
import { performance } from 'node:perf_hooks';

import { firstPhoneNumber } from '../src/core/util/links';

const TARGET_MS = 1;

it('scans a long field in one short pass', () => {
  const lines = [20_000, 40_000, 100_000].map((blanks) => {
    const field = `${' '.repeat(blanks)}0812`;
    const start = performance.now();
    firstPhoneNumber(field);
    const ms = performance.now() - start;
    return `  ${blanks} blanks: ${ms.toFixed(2)} ms (target < ${TARGET_MS} ms)`;
  });
  console.log(['phone-number scan', ...lines].join('\n'));
});
