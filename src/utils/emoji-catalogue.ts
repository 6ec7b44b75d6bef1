// Keyword search over the emojis the app looks up (emoji-table.ts, taken from emojilib: each
// emoji with its English keywords, its first keyword being its short name).
import { emojiKeywords } from './emoji-table';

const byKeyword = new Map<string, string[]>();

/** Emojis whose keyword list holds `keyword` (lower-cased, exact match), in catalogue order. */
export function emojisByKeyword(keyword: string): string[] {
  const wanted = keyword.toLowerCase();
  let found = byKeyword.get(wanted);
  if (!found) {
    found = Object.entries(emojiKeywords)
      .filter(([, keywords]) => keywords.some((k) => k.toLowerCase() === wanted))
      .map(([emoji]) => emoji);
    byKeyword.set(wanted, found);
  }
  return found;
}
