// Typed readers for the timetable answer: each takes `unknown` and returns the value or throws
// `AnswerFormatError`, so a malformed answer fails as a whole instead of storing half-read data.

export class AnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerFormatError';
  }
}

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new AnswerFormatError(`${what}: an object was expected`);
  return value as JsonObject;
}

export function optObject(obj: JsonObject, key: string): JsonObject | null {
  const v = obj[key];
  return v === null || v === undefined ? null : asObject(v, `"${key}"`);
}

export function optList(obj: JsonObject, key: string): unknown[] | null {
  const v = obj[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new AnswerFormatError(`"${key}": a list was expected`);
  return v;
}

export function optInt(obj: JsonObject, key: string): number | null {
  const v = obj[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new AnswerFormatError(`"${key}": an integer was expected`);
  return v;
}

export function optText(obj: JsonObject, key: string): string | null {
  const v = obj[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new AnswerFormatError(`"${key}": a text was expected`);
  return v;
}

export function optBool(obj: JsonObject, key: string): boolean | null {
  const v = obj[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw new AnswerFormatError(`"${key}": a truth value was expected`);
  return v;
}

function daysInMonth(y: number, m: number): number {
  return m === 2
    ? y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0)
      ? 29
      : 28
    : m === 4 || m === 6 || m === 9 || m === 11
      ? 30
      : 31;
}

/** A day of the calendar (years below 100 would be read as 19xx, so they are none). */
function isCalendarDay(y: number, m: number, d: number): boolean {
  return y >= 100 && m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(y, m);
}

/** The local date-time of the fields, or null when they name no such day and time. */
function calendarDate(y: number, m: number, d: number, h = 0, min = 0, s = 0): Date | null {
  if (!isCalendarDay(y, m, d) || h >= 24 || min >= 60 || s >= 60) return null;
  const date = new Date(y, m - 1, d, h, min, s);
  // A day the zone skipped altogether (Samoa's 30 December 2011) lands on another day.
  return date.getDate() === d ? date : null;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME = /^(\d{2}):(\d{2}):(\d{2})$/;

function dayFields(text: unknown): RegExpExecArray | null {
  return typeof text === 'string' && text.length === 10 ? DAY.exec(text) : null;
}

/** "yyyy-MM-dd" as local midnight; nothing may follow the day. */
export function parseDay(text: unknown, what: string): Date {
  const m = dayFields(text);
  const date = m ? calendarDate(+m[1], +m[2], +m[3]) : null;
  if (!date)
    throw new AnswerFormatError(`${what}: "yyyy-MM-dd" was expected, got ${JSON.stringify(text)}`);
  return date;
}

/** The day a text begins with, as local midnight; whatever follows the day is ignored. */
export function parseLeadingDay(text: unknown, what: string): Date {
  const m = typeof text === 'string' ? DAY.exec(text) : null;
  const date = m ? calendarDate(+m[1], +m[2], +m[3]) : null;
  if (!date)
    throw new AnswerFormatError(
      `${what}: a text beginning "yyyy-MM-dd" was expected, got ${JSON.stringify(text)}`,
    );
  return date;
}

/** A day text and an "HH:mm:ss" time (an empty time is midnight) as one local date-time. */
export function parseDayAndTime(dayText: unknown, timeText: unknown, what: string): Date {
  const day = dayFields(dayText);
  if (!day || !isCalendarDay(+day[1], +day[2], +day[3]))
    throw new AnswerFormatError(
      `"date": "yyyy-MM-dd" was expected, got ${JSON.stringify(dayText)}`,
    );
  const time = timeText === '' ? '00:00:00' : timeText;
  const m = typeof time === 'string' ? TIME.exec(time) : null;
  const date = m ? calendarDate(+day[1], +day[2], +day[3], +m[1], +m[2], +m[3]) : null;
  if (!date)
    throw new AnswerFormatError(
      `${what}: "HH:mm:ss" was expected, got ${JSON.stringify(timeText)}`,
    );
  return date;
}

/** The maps of a list, in order, other items skipped; nothing when the value is not a list. */
export function dictsIn(value: unknown): Dict[] {
  return Array.isArray(value) ? value.filter(isDict) : [];
}

/** A map of a service answer, its members not yet read. */
export type Dict = Record<string, unknown>;

/** True for a map: not null, not a list. */
export function isDict(value: unknown): value is Dict {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A service value as text: a string as sent, a finite number as written by `String`, else ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
