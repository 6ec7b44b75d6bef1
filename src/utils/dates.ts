import { formatRussian } from './russian-locale';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';

/** The same wall-clock time on the calendar day `days` away (not a step of 24-hour periods). */
export function addDays(date: Date, days: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

// The birth date of a child row or record: its "birth_date" read by the leading date and time,
// 1901-01-01 when it is missing or unreadable.

const LEADING = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2}))?/;

export function birthDateOf(row: Record<string, unknown>): Date {
  const value = row.birth_date;
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  const m = typeof value === 'string' ? LEADING.exec(value) : null;
  if (!m) return new Date(1901, 0, 1);
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function pad3(n: number): string {
  return n < 10 ? `00${n}` : n < 100 ? `0${n}` : String(n);
}

/**
 * Since 1972 every zone's offset is whole minutes, which is what `getTimezoneOffset` answers;
 * before, some zones kept local mean time with seconds (Monrovia until 1972, Moscow until 1919).
 */
const WHOLE_MINUTE_OFFSETS_SINCE = Date.UTC(1972, 6, 1);

/** Local "yyyy-MM-dd HH:mm:ss.SSS" of a valid date. */
export function localDateTimeText(date: Date): string {
  const time = date.getTime();
  if (time < WHOLE_MINUTE_OFFSETS_SINCE) {
    return (
      `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
      `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${pad3(date.getMilliseconds())}`
    );
  }
  // One time-zone lookup instead of one per field: the local fields are the UTC fields of the
  // instant moved by the offset in force at it.
  const local = new Date(time - date.getTimezoneOffset() * 60_000);
  return (
    `${String(local.getUTCFullYear()).padStart(4, '0')}-${pad2(local.getUTCMonth() + 1)}-${pad2(local.getUTCDate())} ` +
    `${pad2(local.getUTCHours())}:${pad2(local.getUTCMinutes())}:${pad2(local.getUTCSeconds())}.${pad3(local.getUTCMilliseconds())}`
  );
}

/** Local midnight of the calendar day `offset` days from the day of `date` (DST-safe). */
export function calendarDay(date: Date, offset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset);
}

/** A period's first and last day, long and lower-cased, joined: "1 сентября 2022 - 28 октября 2022". */
export function periodDatesText(dateStart: string, dateEnd: string): string {
  return [dateStart, dateEnd].map((d) => serviceDateText(d, 'd MMMM yyyy')).join(' - ');
}

// A "yyyy-MM-dd" date of the service, shown in Russian and in lower case.

/** The local midnight of a "yyyy-MM-dd" text (anything after the day is ignored), or undefined. */
export function parseServiceDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // 2026-02-31 is no date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/**
 * `text` formatted by a date-fns pattern with the app's Russian locale and lower-cased:
 * "d MMMM yyyy" gives "1 сентября 2022", "d MMM" gives "5 янв". An unreadable date gives ''.
 */
export function serviceDateText(text: unknown, pattern: string): string {
  const date = parseServiceDate(text);
  return date ? formatRussian(date, pattern).toLowerCase() : '';
}

// Caption of a message, news or comment date relative to today.

/** `today` is the local midnight of the current day. */
export function messageDateCaption(when: Date, today: Date): string {
  const days = differenceInCalendarDays(when, today);
  if (days === 0) return `Сегодня ${format(when, 'HH:mm')}`;
  if (days === 1) return 'Завтра';
  if (days === -1) return `Вчера  ${format(when, 'HH:mm')}`;
  return formatRussian(when, 'd MMM yyyy').toLowerCase();
}

// "Сегодня", "Завтра" or "Вчера" for a day relative to today's midnight.

const DAY_MS = 86_400_000;

/** The local wall-clock time as a count of milliseconds, free of daylight-saving shifts. */
function wallClock(d: Date): number {
  return Date.UTC(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

/**
 * By the whole-day difference (date minus today, truncated toward zero): 0, 1, −1; else ''. Days
 * are measured on the wall clock, so a day of 23 or 25 hours still counts as one.
 */
export function relativeDayName(date: Date, today: Date): string {
  const days = Math.trunc((wallClock(date) - wallClock(today)) / DAY_MS);
  if (days === 0) return 'Сегодня';
  if (days === 1) return 'Завтра';
  if (days === -1) return 'Вчера';
  return '';
}

/** Year, month and day of the local date joined by hyphens, e.g. 2023-01-09. */
export function ymd(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}
