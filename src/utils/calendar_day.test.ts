/*
 * Checks calendarDay in two settings: ordinary dates in the Jest process, and dates around clock
 * changes in a child Node process whose zone is set to Berlin. The child prints JSON, which the
 * parent parses and compares.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { calendarDay } from './calendar_day';

describe('calendarDay', () => {
  // Months are zero-based, so the first row starts on 28 December 2026; day 28 + 7 = 35 rolls over
  // to 4 January 2027.
  it.each([
    ['forward a week into the next year', [2026, 11, 28, 0], 7, [2027, 0, 4]],
    ['back a week from an afternoon', [2026, 2, 4, 15], -7, [2026, 1, 25]],
    ['from late evening to its own midnight', [2026, 2, 4, 23], 0, [2026, 2, 4]],
  ])('moves %s to local midnight', (_what, [y0, m0, d0, h0], offset, [y, m, d]) => {
    const day = calendarDay(new Date(y0, m0, d0, h0), offset);
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([y, m, d, 0, 0]);
  });

  it('stays at midnight across a daylight-saving change, where 24-hour days would not', () => {
    // The zone is fixed when a process starts, so the check runs in a process of its own.
    const script = `
      import(${JSON.stringify(path.join(__dirname, 'calendar_day.ts'))}).then((m) => {
        const calendarDay = m.calendarDay ?? m.default.calendarDay;
        const out = [];
        for (const [y, mo, d, offset] of [[2026, 2, 28, 2], [2026, 2, 30, -2], [2026, 9, 24, 7], [2026, 9, 26, -7]]) {
          const from = new Date(y, mo, d);
          out.push([calendarDay(from, offset).getHours(), new Date(from.getTime() + offset * 86400000).getHours()]);
        }
        console.log(JSON.stringify(out));
      });`;
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // In each pair the second hour comes from adding 86400000 ms per day: 48 hours from 28 March
    // skips an hour and lands at 01:00.
    expect(JSON.parse(out)).toEqual([
      [0, 1],
      [0, 23],
      [0, 23],
      [0, 1],
    ]);
  });
});
