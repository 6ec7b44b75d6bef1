// A "yyyy-MM-dd" date of the service, shown in Russian and in lower case.
import { formatRussian } from '../common/russland';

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
