// The birthday emoji put before section titles.
import { differenceInCalendarDays } from 'date-fns';

import { emojisByKeyword } from './emoji_catalogue';

/** The catalogue has no two-word "happy birthday" keyword; "birthday" is the one it carries. */
export const BIRTHDAY_KEYWORD = 'birthday';

/**
 * One birthday emoji when today is the birthday of `birth`, else ''. The birthday is today's
 * month and day taken in the year of birth (29 February rolls over to 1 March in other years).
 * The emoji is drawn anew on each call from all matches but the last.
 */
export function emojiForBirthDate(birth: Date): string {
  const now = new Date();
  const thisDayInBirthYear = new Date(now);
  thisDayInBirthYear.setHours(0, 0, 0, 0);
  thisDayInBirthYear.setFullYear(birth.getFullYear(), now.getMonth(), now.getDate());
  if (differenceInCalendarDays(birth, thisDayInBirthYear) !== 0) return '';

  const matches = emojisByKeyword(BIRTHDAY_KEYWORD);
  if (matches.length === 0) return '';
  if (matches.length === 1) return matches[0];
  return matches[Math.floor(Math.random() * (matches.length - 1))];
}
