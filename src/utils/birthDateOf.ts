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
