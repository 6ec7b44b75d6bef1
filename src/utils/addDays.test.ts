/*
 * Checks addDays through ymd, in this process for month, year and leap-day edges, and in a child
 * Node for daylight-saving changes.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { addDays } from './addDays';
import { ymd } from './ymd';

// Jest keeps one time zone for the worker, so the daylight-saving cases run in a child Node.
function inZone(zone: string, script: string): string {
  const root = path.resolve(__dirname, '../..');
  // TZ comes after the inherited environment so that it wins; a script that fails makes
  // execFileSync throw and the test fail.
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  }).trim();
}

describe('addDays and ymd', () => {
  it.each([
    ['a week back across a month', new Date(2023, 0, 16, 12), -7, '2023-01-09'],
    ['a week forward across a year', new Date(2023, 11, 28), 7, '2024-01-04'],
    ['late evening stays on its day', new Date(2024, 1, 26, 23, 59), 3, '2024-02-29'],
  ])('%s', (_, date, days, expected) => {
    expect(ymd(addDays(date, days))).toBe(expected);
  });

  it('counts calendar days across daylight-saving changes', () => {
    // The leading true proves that the zone took effect and that a clock change lies between the
    // dates. Stepping 168 hours back from 3 April 00:30 would land on 26 March 23:30, one day
    // short.
    const script = `
      const { addDays } = require('./src/utils/addDays.ts');
      const { ymd } = require('./src/utils/ymd.ts');
      const spring = new Date(2024, 3, 3, 0, 30);
      const autumn = new Date(2024, 9, 23, 23, 30);
      console.log([
        new Date(2024, 3, 3).getTimezoneOffset() !== new Date(2024, 2, 27).getTimezoneOffset(),
        ymd(addDays(spring, -7)), ymd(addDays(new Date(2024, 2, 27, 0, 30), 7)),
        ymd(addDays(autumn, 7)), ymd(addDays(new Date(2024, 9, 30, 23, 30), -7)),
      ].join(' '));
    `;
    expect(inZone('Europe/Berlin', script)).toBe(
      'true 2024-03-27 2024-04-03 2024-10-30 2024-10-23',
    );
  });
});
