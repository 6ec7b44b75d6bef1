import { execFileSync } from 'child_process';
import path from 'path';

import { title_today } from './title_today';

const today = new Date(2026, 11, 17);

describe('title_today', () => {
  it.each([
    [new Date(2026, 11, 17), 'Сегодня'],
    [new Date(2026, 11, 18), 'Завтра'],
    [new Date(2026, 11, 16), 'Вчера'],
    [new Date(2026, 11, 19), ''],
    [new Date(2026, 11, 15), ''],
    // Truncated toward zero: later on the same day is still today, earlier on the day before is yesterday.
    [new Date(2026, 11, 17, 23, 59), 'Сегодня'],
    [new Date(2026, 11, 16, 0, 1), 'Сегодня'],
  ])('%s gives %p', (date, expected) => {
    expect(title_today(date, today)).toBe(expected);
  });
});

it('counts a day of a daylight-saving change as one day', () => {
  // The zone is fixed when a process starts, so the check runs in a process of its own.
  const script = `
    import(${JSON.stringify(path.join(__dirname, 'title_today.ts'))}).then((m) => {
      const title_today = m.title_today ?? m.default.title_today;
      console.log(JSON.stringify([
        title_today(new Date(2026, 2, 30), new Date(2026, 2, 29)),
        title_today(new Date(2026, 2, 29), new Date(2026, 2, 30)),
        title_today(new Date(2026, 9, 26), new Date(2026, 9, 25)),
      ]));
    });`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: 'Europe/Berlin' },
    encoding: 'utf8',
  });
  expect(JSON.parse(out)).toEqual(['Завтра', 'Вчера', 'Завтра']);
});
