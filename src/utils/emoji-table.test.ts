/*
 * Compares lookups on the app's own emoji table with the same lookups on the whole emojilib
 * catalogue. Order is checked as well as content, since a birthday emoji is picked by its position
 * in the list of matches. The last test also bounds the table from above: an entry that neither
 * lookup uses fails it.
 */
import emojilib from 'emojilib';

import { smilingFaces } from './emoji';
import { emojisByKeyword } from './emoji-catalogue';
import { BIRTHDAY_KEYWORD, SMILING_FACE_SUBGROUP } from './emoji-lookups';
import { emojiKeywords } from './emoji-table';

// The table stands in for emojilib in the bundle: every lookup the app makes must answer as
// the whole catalogue would. A failure here means: run `npx tsx scripts/emoji-table.ts`.
describe('the emoji table against emojilib', () => {
  const catalogue: Record<string, string[]> = emojilib;

  it('finds the same birthday emojis, in the same order, as the whole catalogue', () => {
    const full = Object.entries(catalogue)
      .filter(([, keywords]) => keywords.some((k) => k.toLowerCase() === BIRTHDAY_KEYWORD))
      .map(([emoji]) => emoji);
    expect(full.length).toBeGreaterThanOrEqual(2);
    expect(emojisByKeyword(BIRTHDAY_KEYWORD)).toEqual(full);
  });

  it('holds the smiling faces the catalogue holds', () => {
    expect(smilingFaces()).toEqual(SMILING_FACE_SUBGROUP.filter((e) => e in catalogue));
  });

  it('copies each entry as emojilib has it, in catalogue order, and nothing else', () => {
    const order = Object.keys(catalogue);
    const entries = Object.entries(emojiKeywords);
    for (const [emoji, keywords] of entries)
      expect([emoji, keywords]).toEqual([emoji, catalogue[emoji]]);
    // Ascending positions prove catalogue order. The copy matters because sort works in place:
    // sorting `positions` itself would compare the array with itself.
    const positions = entries.map(([emoji]) => order.indexOf(emoji));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    const needed = new Set([...emojisByKeyword(BIRTHDAY_KEYWORD), ...smilingFaces()]);
    expect(entries.map(([emoji]) => emoji).filter((e) => !needed.has(e))).toEqual([]);
  });
});
