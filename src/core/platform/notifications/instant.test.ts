import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { scheduleInstant } from './instant';
import { sampleSchedule } from './notifications.fixtures';

const AT_1521_JAYAPURA = sampleSchedule();

/**
 * Jest cannot change the zone of its own process, so each device zone gets a Node process
 * of its own. It also prints the device's local reading of the same wall clock, to show the
 * zone really differs.
 */
function inDeviceZone(tz: string): { instant: number; local: number } {
  const script = `
    const { scheduleInstant } = require(${JSON.stringify(path.join(__dirname, 'instant.ts'))});
    const s = ${JSON.stringify(AT_1521_JAYAPURA)};
    console.log(JSON.stringify({
      instant: scheduleInstant(s),
      local: new Date(s.year, s.month - 1, s.day, s.hour, s.minute, s.second).getTime(),
    }));
  `;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

describe('scheduleInstant', () => {
  it('is 06:21Z for 15:21 in Jayapura here', () => {
    expect(new Date(scheduleInstant(AT_1521_JAYAPURA)).toISOString()).toBe(
      '2024-05-01T06:21:00.000Z',
    );
  });

  it('does not depend on the device zone', () => {
    const utc = inDeviceZone('UTC');
    const newYork = inDeviceZone('America/New_York');
    expect(newYork.local).not.toBe(utc.local);
    expect([utc.instant, newYork.instant]).toEqual([
      Date.parse('2024-05-01T06:21:00Z'),
      Date.parse('2024-05-01T06:21:00Z'),
    ]);
  }, 30_000);

  it('takes a fixed-offset zone name too', () => {
    expect(scheduleInstant({ ...AT_1521_JAYAPURA, timeZone: 'UTC+9' })).toBe(
      Date.parse('2024-05-01T06:21:00Z'),
    );
  });
});
