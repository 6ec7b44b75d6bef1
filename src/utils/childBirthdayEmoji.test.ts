/*
 * Checks when childBirthdayEmoji returns a non-empty text: a birth date ten years back on today's
 * month and day does, while one two days later, a missing one or an unreadable one does not.
 */
import { childBirthdayEmoji } from './childBirthdayEmoji';

const p = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const today = `${now.getFullYear() - 10}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
const other = new Date(now.getFullYear() - 10, now.getMonth(), now.getDate() + 2);
const otherDay = `${other.getFullYear()}-${p(other.getMonth() + 1)}-${p(other.getDate())}`;

test.each([
  [`${today} 00:00:00`, true],
  [`${today} 00:00:00.000`, true],
  [today, true],
  [`${otherDay} 00:00:00`, false],
  [undefined, false],
  ['не дата', false],
])('birth date %j gives an emoji: %s', (birth, shown) => {
  expect(childBirthdayEmoji({ birth_date: birth }) !== '').toBe(shown);
});
