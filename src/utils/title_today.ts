// "Сегодня", "Завтра" or "Вчера" for a day relative to today's midnight.

const DAY_MS = 86_400_000;

/** By the whole-day difference (date minus today, truncated toward zero): 0, 1, −1; else ''. */
export function title_today(date: Date, today: Date): string {
  const days = Math.trunc((date.getTime() - today.getTime()) / DAY_MS);
  if (days === 0) return 'Сегодня';
  if (days === 1) return 'Завтра';
  if (days === -1) return 'Вчера';
  return '';
}
