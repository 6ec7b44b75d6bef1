// What the app looks up in the emoji catalogue; scripts/emoji-table.ts keeps just these entries.

/** The catalogue has no two-word "happy birthday" keyword; "birthday" is the one it carries. */
export const BIRTHDAY_KEYWORD = 'birthday';

/** The catalogue's smiling-face subgroup (Unicode "face-smiling"), in Unicode order. */
export const SMILING_FACE_SUBGROUP = [
  '😀',
  '😃',
  '😄',
  '😁',
  '😆',
  '😅',
  '🤣',
  '😂',
  '🙂',
  '🙃',
  '🫠',
  '😉',
  '😊',
  '😇',
] as const;
