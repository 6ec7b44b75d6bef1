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
export function title_today(date: Date, today: Date): string {
  const days = Math.trunc((wallClock(date) - wallClock(today)) / DAY_MS);
  if (days === 0) return 'Сегодня';
  if (days === 1) return 'Завтра';
  if (days === -1) return 'Вчера';
  return '';
}
