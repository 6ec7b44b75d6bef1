// Writes src/utils/emoji-table.ts: the entries of emojilib (emoji → English keywords, the first
// being the short name) that the app looks up, so the whole catalogue stays out of the bundle.
// Run `npx tsx scripts/emoji-table.ts` after changing what the app looks up or upgrading emojilib;
// src/utils/emoji-table.test.ts fails while the table and emojilib disagree.
import { spawnSync } from 'child_process';
import emojilib from 'emojilib';
import fs from 'fs';
import path from 'path';

import { BIRTHDAY_KEYWORD, SMILING_FACE_SUBGROUP } from '../src/utils/emoji-lookups';

/** The catalogue's entries that hold the birthday keyword or belong to the smiling-face subgroup, in catalogue order. */
export function neededEntries(catalogue: Record<string, string[]>): [string, string[]][] {
  const wanted = BIRTHDAY_KEYWORD.toLowerCase();
  const faces = new Set<string>(SMILING_FACE_SUBGROUP);
  return Object.entries(catalogue).filter(
    ([emoji, keywords]) => faces.has(emoji) || keywords.some((k) => k.toLowerCase() === wanted),
  );
}

if (require.main === module) {
  const target = path.resolve(__dirname, '../src/utils/emoji-table.ts');
  const body = neededEntries(emojilib)
    .map(([emoji, keywords]) => `  ${JSON.stringify(emoji)}: ${JSON.stringify(keywords)},`)
    .join('\n');
  fs.writeFileSync(
    target,
    '// Written by scripts/emoji-table.ts from emojilib: the emojis the app looks up, each with its\n' +
      '// keywords (the first is the short name). Do not edit; run the script instead.\n' +
      `export const emojiKeywords: Readonly<Record<string, readonly string[]>> = {\n${body}\n};\n`,
  );
  spawnSync('npx', ['prettier', '--write', target], { stdio: 'inherit' });
}
