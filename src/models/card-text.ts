// The journal's cache keeps of each service text only as much as a card shows: a subject, a
// teacher or a title of 100 kB would be drawn whole, and written whole to the web's SQLite it
// takes seconds.
import { cardExcerpt } from '../utils/text';

/** As much of `value` as a card shows; null stays null. */
export function cardTextOrNull(value: string | null): string | null {
  return value === null ? null : cardExcerpt(value);
}
