import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { birthDateOf } from './dates';
import { emojisByKeyword } from './emoji-catalogue';
import { BIRTHDAY_KEYWORD, SMILING_FACE_SUBGROUP } from './emoji-lookups';
import { emojiKeywords } from './emoji-table';
import { seededRandom } from './random';

export { BIRTHDAY_KEYWORD };

// The birthday emoji put before section titles.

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

// The birthday emoji of a child row, put before section titles.

/** `emojiForBirthDate` of the row's "birth_date"; 1901-01-01 when it is missing or unreadable. */
export function childBirthdayEmoji(child: Record<string, unknown>): string {
  return emojiForBirthDate(birthDateOf(child));
}

// Emojis of the catalogue's smiling-face subgroup, drawn by a generator.

/** The subgroup in Unicode order, limited to the emojis the catalogue holds. */
export function smilingFaces(): string[] {
  return SMILING_FACE_SUBGROUP.filter((e) => e in emojiKeywords);
}

/** An emoji at an index drawn uniformly from 0 to the subgroup's size minus 2. */
export function smilingFaceEmoji(seed?: number): string {
  const faces = smilingFaces();
  const random = seededRandom(seed);
  return faces[Math.floor(random() * Math.max(1, faces.length - 1))] ?? '';
}
