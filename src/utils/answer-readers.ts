// The one vocabulary for reading the service's answers and other JSON maps: a map is a `Dict`
// (`isDict`, `dictOrNull`, `dictsIn`, `mapsOnly`); a member is read by a lenient reader that
// gives '' or null for a value of another kind (`textOf`, `intOrNull`, `textOrNull`, …). An
// answer stored whole (the timetable) reads its members through `strictMember` and `strictValue`,
// which throw `AnswerFormatError` instead, so a malformed answer fails as a whole rather than
// storing half-read data. Then the answer's days and times, the shown and empty values, the token
// pair, and the answer of a write.
import { checkedDate, dateTextParts, dayTextParts } from './dates';
import { cardExcerpt } from './text';

// Taken once: the readers run for every member of every item of an answer.
const { isArray } = Array;
const { isInteger } = Number;

export class AnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerFormatError';
  }
}

/** A JSON map (a service answer, a stored row, a form's values), its members not yet read. */
export type Dict = Record<string, unknown>;

/** True for a map: not null, not a list. */
export function isDict(value: unknown): value is Dict {
  return value !== null && typeof value === 'object' && !isArray(value);
}

/** The value when it is a map, else null. */
export function dictOrNull(value: unknown): Dict | null {
  return isDict(value) ? value : null;
}

/** The maps of a list, in order, other items skipped; nothing when the value is not a list. */
export function dictsIn(value: unknown): Dict[] {
  return isArray(value) ? value.filter(isDict) : [];
}

/** The items of a list that holds only maps; null for anything else (a wrong shape). */
export function mapsOnly(value: unknown): Dict[] | null {
  return isArray(value) && value.every(isDict) ? value : null;
}

/** A service value as text: a string as sent, a finite number as written by `String`, else ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A service text as a card, a row or a title shows it: `textOf` cut to a card's length. */
export function cardTextOf(value: unknown): string {
  return cardExcerpt(textOf(value));
}

/** A whole number as sent; null for anything else. */
export function intOrNull(value: unknown): number | null {
  return typeof value === 'number' && isInteger(value) ? value : null;
}

/** A number as sent or written as text (NaN for other text); null for anything else. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : null;
}

/** A string as sent; null for anything else. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A truth value as sent; null for anything else. */
export function boolOrNull(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** A list as sent; null for anything else. */
export function listOrNull(value: unknown): unknown[] | null {
  return isArray(value) ? value : null;
}

/** A positive whole number, also when sent as digits. */
export function positiveId(value: unknown): number | null {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** What each reader takes, for the strict readers' errors. */
const EXPECTED = new Map<(value: unknown) => unknown, string>([
  [dictOrNull, 'an object'],
  [mapsOnly, 'a list of maps'],
  [intOrNull, 'an integer'],
  [textOrNull, 'a text'],
  [boolOrNull, 'a truth value'],
  [listOrNull, 'a list'],
]);

/** `value` read by `read`; a value it refuses (null included) throws, naming `what`. */
export function strictValue<T>(
  value: unknown,
  read: (value: unknown) => T | null,
  what: string,
): T {
  const taken = read(value);
  if (taken === null) {
    throw new AnswerFormatError(`${what}: ${EXPECTED.get(read) ?? 'another value'} was expected`);
  }
  return taken;
}

/** The member `key` read by `read`: null when absent or null; a value it refuses throws. */
export function strictMember<T>(
  obj: Dict,
  key: string,
  read: (value: unknown) => T | null,
): T | null {
  const v = obj[key];
  return v === null || v === undefined ? null : strictValue(v, read, `"${key}"`);
}

/** The maps of the list member `key`: none when it is missing; anything but a list of maps throws. */
export function mapsOf(obj: Dict, key: string): Dict[] {
  return strictMember(obj, key, mapsOnly) ?? [];
}

const TIME = /^(\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy-MM-dd" as local midnight; nothing may follow the day. */
export function parseDay(text: unknown, what: string): Date {
  const day = dayTextParts(text);
  const date = day ? checkedDate(day.year, day.month, day.day) : null;
  if (!date)
    throw new AnswerFormatError(`${what}: "yyyy-MM-dd" was expected, got ${JSON.stringify(text)}`);
  return date;
}

/** The day a text begins with, as local midnight; whatever follows the day is ignored. */
export function parseLeadingDay(text: unknown, what: string): Date {
  const day = dateTextParts(text);
  const date = day ? checkedDate(day.year, day.month, day.day) : null;
  if (!date)
    throw new AnswerFormatError(
      `${what}: a text beginning "yyyy-MM-dd" was expected, got ${JSON.stringify(text)}`,
    );
  return date;
}

/** A day text and an "HH:mm:ss" time (an empty time is midnight) as one local date-time. */
export function parseDayAndTime(dayText: unknown, timeText: unknown, what: string): Date {
  const day = dayTextParts(dayText);
  const time = timeText === '' ? '00:00:00' : timeText;
  const m = day && typeof time === 'string' ? TIME.exec(time) : null;
  const date = day && m ? checkedDate(day.year, day.month, day.day, +m[1], +m[2], +m[3]) : null;
  if (date) return date;
  // The day is checked on its own only to say which part is wrong.
  if (!day || !checkedDate(day.year, day.month, day.day))
    throw new AnswerFormatError(
      `"date": "yyyy-MM-dd" was expected, got ${JSON.stringify(dayText)}`,
    );
  throw new AnswerFormatError(`${what}: "HH:mm:ss" was expected, got ${JSON.stringify(timeText)}`);
}

/** An access token and its refresh token. */
export interface TokenPair {
  token: string;
  refresh: string;
}

/** The access and refresh tokens of a map holding both as non-empty texts, else null. */
export function readTokenPair(body: unknown): TokenPair | null {
  if (!isDict(body)) return null;
  const { token, refresh } = body;
  return typeof token === 'string' && token !== '' && typeof refresh === 'string' && refresh !== ''
    ? { token, refresh }
    : null;
}

/** A value shown as the service sent it: a text unchanged, a number as written, absent as "null". */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** True for a missing value, the empty text, an empty list and an empty map. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isDict(value) && Object.keys(value).length === 0;
}

/**
 * The maps of a list, other items skipped; null for anything but a list, and for a list of items
 * none of which is a map (maps sent as lists): a wrong shape, not an empty list.
 */
export function mapsAmong(value: unknown): Dict[] | null {
  if (!isArray(value)) return null;
  const maps = value.filter(isDict);
  return maps.length === 0 && value.length > 0 ? null : maps;
}

/** The failure text when an answer names no error of its own. */
export const failureFallbackText = 'Ошибочка вышла';

/** A write's answer: its status and decoded body. */
export interface WriteAnswer {
  status: number;
  data: unknown;
}

/** A write succeeded when the status is 200 and the body's "success" is true. */
export function writeSucceeded(answer: WriteAnswer | null | undefined): boolean {
  return answer?.status === 200 && dictOrNull(answer.data)?.success === true;
}

/** The body's "error" text, else "Ошибочка вышла". */
export function writeErrorText(answer: WriteAnswer | null | undefined): string {
  const error = dictOrNull(answer?.data)?.error;
  return typeof error === 'string' && error !== '' ? error : failureFallbackText;
}
