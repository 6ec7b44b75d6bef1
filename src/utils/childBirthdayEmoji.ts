// The birthday emoji of a child row, put before section titles.
import { emojiForBirthDate } from './birthday';

const NO_BIRTH_DATE = new Date(1901, 0, 1);

/** A "yyyy-MM-dd HH:mm:ss" text (fractional seconds allowed) as a local date-time. */
function parseBirthDate(text: unknown): Date {
  if (typeof text !== 'string') return NO_BIRTH_DATE;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2}))?/.exec(text);
  if (!m) return NO_BIRTH_DATE;
  const n = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(n[0], n[1] - 1, n[2], n[3], n[4], n[5]);
  return Number.isNaN(date.getTime()) ? NO_BIRTH_DATE : date;
}

/** `emojiForBirthDate` of the row's "birth_date"; 1901-01-01 when it is missing or unreadable. */
export function childBirthdayEmoji(child: Record<string, unknown>): string {
  return emojiForBirthDate(parseBirthDate(child['birth_date']));
}
