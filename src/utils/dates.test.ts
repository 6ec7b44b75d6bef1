/*
 * Checks the date helpers: moving by calendar days, reading service and database texts, and
 * writing captions and stored date-times. Plain cases build local dates in the Jest process, so
 * they hold in whatever zone it runs. Cases that depend on a clock change pass a script to a child
 * Node process with TZ set, and compare what it prints. Some of those scripts also compute a
 * second answer by another route, to show that the zone matters or that the fast route agrees with
 * the plain one.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import {
  addDays,
  birthDateOf,
  calendarDay,
  checkedDate,
  dateTextParts,
  dayTextParts,
  dbDateTimeText,
  messageDateCaption,
  parseDbDateTime,
  parseServiceDateTime,
  relativeDayName,
  serviceDateText,
  ymd,
} from './dates';

// Jest keeps one time zone for the worker, so the daylight-saving cases run in a child Node.
function inZone(zone: string, script: string): string {
  // The child starts in the project root because the scripts passed here require
  // './src/utils/dates' relative to the working directory.
  const root = path.resolve(__dirname, '../..');
  // A script that throws makes execFileSync throw too, so the test fails instead of comparing
  // partial output. The trim removes the newline console.log adds, which an exact toBe would
  // otherwise see.
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  }).trim();
}

describe('addDays and ymd', () => {
  // Overflowing days roll into the next month or year: 28 December + 7 is day 35, which is 4
  // January. 2024 is a leap year, so 26 February + 3 is still in February.
  it.each([
    ['a week back across a month', new Date(2023, 0, 16, 12), -7, '2023-01-09'],
    ['a week forward across a year', new Date(2023, 11, 28), 7, '2024-01-04'],
    ['late evening stays on its day', new Date(2024, 1, 26, 23, 59), 3, '2024-02-29'],
  ])('%s', (_, date, days, expected) => {
    expect(ymd(addDays(date, days))).toBe(expected);
  });

  it('counts calendar days across daylight-saving changes', () => {
    // The times sit close to midnight so that a lost or gained hour would change the day. Seven
    // 24-hour periods back from 3 April 00:30 end on 26 March at 23:30, and back from 30 October
    // 23:30 on 24 October at 00:30.
    const script = `
      const { addDays, ymd } = require('./src/utils/dates.ts');
      const spring = new Date(2024, 3, 3, 0, 30);
      const autumn = new Date(2024, 9, 23, 23, 30);
      console.log([
        new Date(2024, 3, 3).getTimezoneOffset() !== new Date(2024, 2, 27).getTimezoneOffset(),
        ymd(addDays(spring, -7)), ymd(addDays(new Date(2024, 2, 27, 0, 30), 7)),
        ymd(addDays(autumn, 7)), ymd(addDays(new Date(2024, 9, 30, 23, 30), -7)),
      ].join(' '));
    `;
    // The leading "true" shows that the offset differs between the two spring dates, so the clock
    // change really lies between them.
    expect(inZone('Europe/Berlin', script)).toBe(
      'true 2024-03-27 2024-04-03 2024-10-30 2024-10-23',
    );
  });
});

describe('calendarDay', () => {
  it.each([
    ['forward a week into the next year', [2026, 11, 28, 0], 7, [2027, 0, 4]],
    ['back a week from an afternoon', [2026, 2, 4, 15], -7, [2026, 1, 25]],
    ['from late evening to its own midnight', [2026, 2, 4, 23], 0, [2026, 2, 4]],
  ])('moves %s to local midnight', (_what, [y0, m0, d0, h0], offset, [y, m, d]) => {
    const day = calendarDay(new Date(y0, m0, d0, h0), offset);
    expect([
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      day.getHours(),
      day.getMinutes(),
    ]).toEqual([y, m, d, 0, 0]);
  });

  // The module is imported by absolute path, so this script does not depend on the working
  // directory. The fallback to m.default finds the function when the loader puts the exports
  // there.
  it('stays at midnight across a daylight-saving change, where 24-hour days would not', () => {
    // The zone is fixed when a process starts, so the check runs in a process of its own.
    const script = `
      import(${JSON.stringify(path.join(__dirname, 'dates.ts'))}).then((m) => {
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
    // Each pair holds the hour from calendarDay, then the hour from adding 24-hour days. Back from
    // 30 March, 48 hours end at 23:00 on 27 March, a day too early.
    expect(JSON.parse(out)).toEqual([
      [0, 1],
      [0, 23],
      [0, 23],
      [0, 1],
    ]);
  });
});

// The pattern picks the Russian form: MMMM gives "мая" and MMM gives "май". A time after the day
// is ignored. 2026-02-31 has the right shape, but Date would roll it to 3 March, so checkedDate
// rejects it and the text is empty.
test.each([
  ['2022-09-01', 'd MMMM yyyy', '1 сентября 2022'],
  ['2022-10-28', 'd MMMM yyyy', '28 октября 2022'],
  ['2026-01-05', 'd MMM', '5 янв'],
  ['2026-05-15', 'd MMMM', '15 мая'],
  ['2026-05-15 08:30:00', 'd MMM', '15 май'],
  ['2026-02-31', 'd MMM', ''],
  ['15.05.2026', 'd MMM', ''],
  ['', 'd MMM', ''],
  [null, 'd MMM', ''],
])('%j as %j is %j', (text, pattern, shown) => {
  expect(serviceDateText(text, pattern)).toBe(shown);
});

const messageToday = new Date(2022, 2, 16); // local midnight, 16 March 2022

describe('messageDateCaption', () => {
  // Only the calendar day picks the caption; the hour is shown for today and yesterday alone.
  // 23:59 on the 15th is one minute before the reference midnight and is still yesterday.
  it.each<[string, Date, string]>([
    ['the start of today', new Date(2022, 2, 16, 0, 0), 'Сегодня 00:00'],
    ['today in the morning', new Date(2022, 2, 16, 9, 5), 'Сегодня 09:05'],
    ['the last minute of today', new Date(2022, 2, 16, 23, 59), 'Сегодня 23:59'],
    ['tomorrow at ten, without a time', new Date(2022, 2, 17, 10, 0), 'Завтра'],
    ['the last minute of yesterday, two blanks', new Date(2022, 2, 15, 23, 59), 'Вчера  23:59'],
    ['the first minute of yesterday', new Date(2022, 2, 15, 0, 0), 'Вчера  00:00'],
    ['two days back, as a date', new Date(2022, 2, 14, 12, 0), '14 мар 2022'],
    ['two days ahead, as a date', new Date(2022, 2, 18, 8, 0), '18 мар 2022'],
    ['another year, short month in lower case', new Date(2021, 0, 5, 8, 0), '5 янв 2021'],
    ['May, whose short name is the full one', new Date(2021, 4, 1), '1 май 2021'],
  ])('captions %s', (_, when, caption) => {
    expect(messageDateCaption(when, messageToday)).toBe(caption);
  });

  it('counts calendar days, not 24-hour spans, across a month end', () => {
    const lastOfMonth = new Date(2022, 1, 28);
    expect(messageDateCaption(new Date(2022, 2, 1, 0, 1), lastOfMonth)).toBe('Завтра');
    // This is one hour before the reference midnight. A count of full 24-hour spans would give 0
    // and call it today.
    expect(messageDateCaption(new Date(2022, 1, 27, 23, 0), lastOfMonth)).toBe('Вчера  23:00');
  });
});

describe('parseServiceDateTime', () => {
  // Both a real day and a full time are required, so a bare day is refused here although
  // parseServiceDate accepts it. Hour 24 is refused instead of rolling over to midnight of 10
  // January.
  it.each<[unknown, Date | undefined]>([
    ['2026-01-09 08:05:03', new Date(2026, 0, 9, 8, 5, 3)],
    ['2026-01-09T23:59:59', new Date(2026, 0, 9, 23, 59, 59)],
    ['2026-01-09', undefined],
    ['2026-02-30 10:00:00', undefined],
    ['2026-01-09 24:00:00', undefined],
    ['', undefined],
    [null, undefined],
    [20260109, undefined],
  ])('reads %j', (text, expected) => {
    expect(parseServiceDateTime(text)).toEqual(expected);
  });
});

const today = new Date(2026, 11, 17);

describe('relativeDayName', () => {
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
    // For 16 December 00:01 the difference is about -0.999 days, which truncates to -0; that
    // equals 0, so the name is today's. messageDateCaption counts calendar days and would say
    // yesterday.
    expect(relativeDayName(date, today)).toBe(expected);
  });
});

it('counts a day of a daylight-saving change as one day', () => {
  // The zone is fixed when a process starts, so the check runs in a process of its own.
  const script = `
    import(${JSON.stringify(path.join(__dirname, 'dates.ts'))}).then((m) => {
      const relativeDayName = m.relativeDayName ?? m.default.relativeDayName;
      console.log(JSON.stringify([
        relativeDayName(new Date(2026, 2, 30), new Date(2026, 2, 29)),
        relativeDayName(new Date(2026, 2, 29), new Date(2026, 2, 30)),
        relativeDayName(new Date(2026, 9, 26), new Date(2026, 9, 25)),
      ]));
    });`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: 'Europe/Berlin' },
    encoding: 'utf8',
  });
  // Clocks go forward on 29 March 2026, so its midnight is 23 real hours before the next one.
  // Elapsed time would give 23/24, truncated to 0, and name both spring days today; the wall-clock
  // difference is exactly one day.
  expect(JSON.parse(out)).toEqual(['Завтра', 'Вчера', 'Завтра']);
});

describe('date-time texts', () => {
  it('writes local time with milliseconds and reads it back without the fraction', () => {
    const d = new Date(2022, 8, 5, 7, 3, 9, 45);
    expect(dbDateTimeText(d)).toBe('2022-09-05 07:03:09.045');
    expect(parseDbDateTime('2022-09-05 07:03:09.045')).toEqual(new Date(2022, 8, 5, 7, 3, 9));
    // Just the first 19 characters are read, so a fraction of any length is accepted and dropped.
    expect(parseDbDateTime('2022-09-05 07:03:09.045123')).toEqual(new Date(2022, 8, 5, 7, 3, 9));
    // A day alone is shorter than those 19 characters. Unlike the service parsers, which answer
    // undefined, this one throws.
    expect(() => parseDbDateTime('2022-09-05')).toThrow();
  });

  // The shape is checked position by position. Position 10 must be a space, so the "T" that
  // dateTextParts accepts is refused here, and "-" fails because its character code lies below
  // that of "0".
  it.each([
    ['a "T" before the time', '2022-09-05T07:03:09.045'],
    ['a time without seconds', '2022-09-05 07:03'],
    ['a letter among the digits', '2022-09-O5 07:03:09.045'],
    ['a sign among the digits', '2022-09-05 07:-3:09.045'],
    ['a number', 20220905],
    ['null', null],
  ])('refuses %s as a stored date-time', (_what, text) => {
    expect(() => parseDbDateTime(text)).toThrow('Not a stored date-time');
  });
});

describe('reading date texts', () => {
  // The time group of the pattern matches whole or not at all, so "7:08" leaves the day without a
  // time. The day needs two-digit parts at the very start, but nothing is required of what follows
  // it.
  it.each<[string, unknown, ReturnType<typeof dateTextParts>]>([
    ['a day', '2026-03-04', { year: 2026, month: 3, day: 4 }],
    ['a day with anything after it', '2026-03-04xyz', { year: 2026, month: 3, day: 4 }],
    [
      'a stored date-time',
      '2026-03-04 07:08:09.123',
      { year: 2026, month: 3, day: 4, time: { hours: 7, minutes: 8, seconds: 9, separator: ' ' } },
    ],
    [
      'a date-time with "T"',
      '2026-03-04T23:59:00Z',
      {
        year: 2026,
        month: 3,
        day: 4,
        time: { hours: 23, minutes: 59, seconds: 0, separator: 'T' },
      },
    ],
    ['a day with an incomplete time', '2026-03-04 7:08', { year: 2026, month: 3, day: 4 }],
    ['a day without leading zeros', '2026-3-4', null],
    ['a text that does not begin with the day', ' 2026-03-04', null],
    ['no text', 20260304, null],
  ])('%s', (_what, text, parts) => {
    expect(dateTextParts(text)).toEqual(parts);
  });

  // The length must be exactly 10, so even a midnight time makes the text unfit.
  it('takes a day-only text only when nothing follows the day', () => {
    expect(dayTextParts('2026-03-04')).toEqual({ year: 2026, month: 3, day: 4 });
    expect(dayTextParts('2026-03-04 00:00:00')).toBeNull();
    expect(dayTextParts('2026-03-04x')).toBeNull();
  });

  // Months count from 1 here, unlike in Date. 29 February 2026 rolls to 1 March and fails the
  // month comparison. Minute 60 would become 13:00 on the same day, which the day comparison
  // cannot notice, so the explicit limit on minutes rejects it.
  it.each<[string, number[], Date | null]>([
    ['a real day', [2024, 2, 29], new Date(2024, 1, 29)],
    ['a day the month lacks', [2026, 2, 29], null],
    ['month 13', [2026, 13, 1], null],
    ['a real time', [2026, 3, 4, 23, 59, 59], new Date(2026, 2, 4, 23, 59, 59)],
    ['hour 24', [2026, 3, 4, 24, 0, 0], null],
    ['minute 60', [2026, 3, 4, 12, 60, 0], null],
  ])('checks %s against the calendar', (_what, numbers, date) => {
    // For a row of three numbers the rest array is empty, and checkedDate falls back to its zero
    // defaults for the time.
    const [year, month, day, ...time] = numbers;
    expect(checkedDate(year, month, day, ...time)).toEqual(date);
  });

  // A valid Date is returned as it is, and a text keeps its time down to the second. A row with no
  // readable value gives 1 January 1901, so callers always get a date.
  it.each<[string, Record<string, unknown>, Date]>([
    [
      'a stored date-time',
      { birth_date: '2012-05-01 10:20:30.000' },
      new Date(2012, 4, 1, 10, 20, 30),
    ],
    ['a day', { birth_date: '2012-05-01' }, new Date(2012, 4, 1)],
    ['a date', { birth_date: new Date(2012, 4, 1) }, new Date(2012, 4, 1)],
    ['no birth date', {}, new Date(1901, 0, 1)],
    ['an unreadable one', { birth_date: '01.05.2012' }, new Date(1901, 0, 1)],
  ])('reads the birth date of %s', (_what, row, date) => {
    expect(birthDateOf(row)).toEqual(date);
  });
});

// The list reaches both branches of localDateTimeText: 1880 and 1901 use the local getters, and
// later instants use the shifted UTC fields. The instant of 1 July 1972 equals the limit itself
// and already takes the second branch.
describe('localDateTimeText', () => {
  // Instants around clock changes (Moscow's 2011 and 2014 changes, São Paulo's midnight change,
  // Lord Howe's half-hour one), in local mean time (offsets with seconds) and on plain days.
  const instants = [
    Date.UTC(2011, 2, 26, 22, 59, 59, 999),
    Date.UTC(2011, 2, 26, 23, 0, 0, 1),
    Date.UTC(2014, 9, 25, 21, 59, 59, 500),
    Date.UTC(2014, 9, 25, 22, 0, 0, 0),
    Date.UTC(2018, 10, 4, 2, 59, 59, 999),
    Date.UTC(2018, 10, 4, 3, 0, 0, 0),
    Date.UTC(2023, 9, 1, 15, 29, 0, 0),
    Date.UTC(2023, 9, 1, 15, 31, 0, 0),
    Date.UTC(1880, 5, 1, 12, 0, 17, 3),
    Date.UTC(1901, 0, 1, 0, 0, 0, 0),
    Date.UTC(1972, 6, 1, 0, 0, 0, 0),
    Date.UTC(2026, 2, 4, 9, 30, 0, 7),
  ];

  it.each([
    'UTC',
    'Europe/Moscow',
    'Asia/Yekaterinburg',
    'America/Sao_Paulo',
    'Australia/Lord_Howe',
  ])('writes the fields the local getters read in %s, also around clock changes', (zone) => {
    // byFields builds the expected text from the local getters inside the same child, so both
    // texts are made under the same zone rules.
    const script = `
        const { localDateTimeText } = require('./src/utils/dates');
        const p = (n, w = 2) => String(n).padStart(w, '0');
        const byFields = (d) =>
          p(d.getFullYear(), 4) + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()) + ' ' +
          p(d.getHours()) + ':' + p(d.getMinutes()) + ':' + p(d.getSeconds()) + '.' + p(d.getMilliseconds(), 3);
        const instants = ${JSON.stringify(instants)};
        console.log(JSON.stringify(instants.map((t) => [localDateTimeText(new Date(t)), byFields(new Date(t))])));
      `;
    const pairs = JSON.parse(inZone(zone, script)) as [string, string][];
    // Without this check an empty result would pass, since the loop below would compare nothing.
    expect(pairs).toHaveLength(instants.length);
    for (const [ours, fields] of pairs) expect(ours).toBe(fields);
    // The zone took effect: the instants do not all read as UTC.
    if (zone !== 'UTC') expect(pairs.map(([t]) => t)).not.toContain('2026-03-04 09:30:00.007');
  });
});
