import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';

import { formatRussian } from './russian-locale';

/** The same wall-clock time on the calendar day `days` away (not a step of 24-hour periods). */
export function addDays(date: Date, days: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

// Date texts of the service and of the database begin "yyyy-MM-dd"; a time "HH:mm:ss" may follow
// after a space or a "T".

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:([ T])(\d{2}):(\d{2}):(\d{2}))?/;

/** The numbers a date text begins with, as written (not checked against the calendar). */
export interface DateTextParts {
  year: number;
  month: number;
  day: number;
  /** The time after the day, when one follows it. */
  time?: { hours: number; minutes: number; seconds: number; separator: ' ' | 'T' };
}

/** The day (and time) a text begins with; null when it does not begin "yyyy-MM-dd". */
export function dateTextParts(text: unknown): DateTextParts | null {
  const m = typeof text === 'string' ? DATE_TEXT.exec(text) : null;
  if (!m) return null;
  const parts: DateTextParts = { year: +m[1], month: +m[2], day: +m[3] };
  if (m[4]) {
    parts.time = { hours: +m[5], minutes: +m[6], seconds: +m[7], separator: m[4] as ' ' | 'T' };
  }
  return parts;
}

/** The parts of a text that is a day and nothing more: "yyyy-MM-dd". */
export function dayTextParts(text: unknown): DateTextParts | null {
  return typeof text === 'string' && text.length === 10 ? dateTextParts(text) : null;
}

/** The local date-time the parts name; numbers past their range roll over, as `Date` does. */
export function localDateOf(parts: DateTextParts): Date {
  const t = parts.time;
  return new Date(
    parts.year,
    parts.month - 1,
    parts.day,
    t?.hours ?? 0,
    t?.minutes ?? 0,
    t?.seconds ?? 0,
  );
}

/** The local date-time of these numbers, or null when they name no real day or time (2026-02-31). */
export function checkedDate(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): Date | null {
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60;
  return same ? date : null;
}

// The birth date of a child row or record: its "birth_date" read by the leading date and time,
// 1901-01-01 when it is missing or unreadable.

export function birthDateOf(row: Record<string, unknown>): Date {
  const value = row.birth_date;
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  const parts = dateTextParts(value);
  return parts ? localDateOf(parts) : new Date(1901, 0, 1);
}

// Digits by template rather than `String`: a refresh writes thousands of date-times.

function pad2(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function pad3(n: number): string {
  return n < 10 ? `00${n}` : n < 100 ? `0${n}` : `${n}`;
}

function pad4(n: number): string {
  return `${n}`.padStart(4, '0');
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
      `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
      `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${pad3(date.getMilliseconds())}`
    );
  }
  // One time-zone lookup instead of one per field: the local fields are the UTC fields of the
  // instant moved by the offset in force at it.
  const local = new Date(time - date.getTimezoneOffset() * 60_000);
  return (
    `${pad4(local.getUTCFullYear())}-${pad2(local.getUTCMonth() + 1)}-${pad2(local.getUTCDate())} ` +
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
  const parts = dateTextParts(text);
  return (parts && checkedDate(parts.year, parts.month, parts.day)) ?? undefined;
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

/** Local "yyyy-MM-dd HH:mm:ss.SSS", e.g. 2024-01-15 09:05:07.042. */
export function dateTimeWithMillis(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A "yyyy-MM-dd HH:mm:ss" text of the service as a local date-time, or undefined. */
export function parseServiceDateTime(text: unknown): Date | undefined {
  const day = parseServiceDate(text);
  const m = day ? /^.{10}[ T](\d{2}):(\d{2}):(\d{2})/.exec(text as string) : null;
  if (!day || !m) return undefined;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (h > 23 || min > 59 || s > 59) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, min, s);
}

// The database's date-time texts.

/** The database's date-time text: local "yyyy-MM-dd HH:mm:ss.SSS"; these texts sort in time order. */
export function dbDateTimeText(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return localDateTimeText(date);
}

/** The shape of "yyyy-MM-dd HH:mm:ss": 0 a digit, else the character itself. */
const DB_DATE_TIME_SHAPE = '0000-00-00 00:00:00';

/** The number of the two digits at `i`. */
function twoDigits(text: string, i: number): number {
  return (text.charCodeAt(i) - 48) * 10 + text.charCodeAt(i + 1) - 48;
}

/** A stored date-time text read by its leading "yyyy-MM-dd HH:mm:ss" as local time; the fraction is ignored. */
export function parseDbDateTime(text: unknown): Date {
  // Read by character codes: a journal read parses several of these per lesson.
  if (typeof text !== 'string' || text.length < DB_DATE_TIME_SHAPE.length || !fitsShape(text))
    throw new Error(`Not a stored date-time: ${JSON.stringify(text)}`);
  return new Date(
    twoDigits(text, 0) * 100 + twoDigits(text, 2),
    twoDigits(text, 5) - 1,
    twoDigits(text, 8),
    twoDigits(text, 11),
    twoDigits(text, 14),
    twoDigits(text, 17),
  );
}

function fitsShape(text: string): boolean {
  for (let i = 0; i < DB_DATE_TIME_SHAPE.length; i++) {
    const want = DB_DATE_TIME_SHAPE.charCodeAt(i);
    const got = text.charCodeAt(i);
    if (want === 48 ? got < 48 || got > 57 : got !== want) return false;
  }
  return true;
}
