// Caption of a message, news or comment date relative to today.
import { differenceInCalendarDays, format } from 'date-fns';

import { formatRussian } from '../common/russland';

/** `today` is the local midnight of the current day. */
export function title_time(when: Date, today: Date): string {
  const days = differenceInCalendarDays(when, today);
  if (days === 0) return `Сегодня ${format(when, 'HH:mm')}`;
  if (days === 1) return 'Завтра';
  if (days === -1) return `Вчера  ${format(when, 'HH:mm')}`;
  return formatRussian(when, 'd MMM yyyy').toLowerCase();
}
