/*
 * Checks how the recipients answer becomes picker entries, and how the addressee's user id is
 * chosen from a pick, a preset staff id and the list.
 */
import { readRecipients, type RecipientEntry, recipientUserId } from './recipients';

/**
 * The staff id comes first, the user id second, as in the tables below.
 */
const e = (staffId: number, userId: number): RecipientEntry => ({
  staffId,
  userId,
  personStr: `p${userId}`,
  picture: '',
});

// The 'x' item is dropped because it is no map, while a null picture only becomes ''.
it.each([
  ['no body', null, { kind: 'networkError' }],
  ['no "data" list', { data: {} }, { kind: 'networkError' }],
  ['an empty list', { data: [] }, { kind: 'empty' }],
  [
    'entries, other items skipped, a null picture empty',
    { data: [{ staff_id: 1, user_id: 2, person_str: 'A', user_img: null }, 'x'] },
    { kind: 'content', data: [{ staffId: 1, userId: 2, personStr: 'A', picture: '' }] },
  ],
  [
    'a name of 100 kB, cut for the list',
    { data: [{ staff_id: 1, user_id: 2, person_str: 'Я'.repeat(100_000) }] },
    {
      kind: 'content',
      data: [{ staffId: 1, userId: 2, personStr: `${'Я'.repeat(400)}…`, picture: '' }],
    },
  ],
])('readRecipients of %s', (_, body, expected) => {
  expect(readRecipients(body)).toEqual(expected);
});

// Columns after the name: entries, preset staff id, chosen user id, expected id. With staff id 5
// on both 50 and 51, the loop overwrites its find and ends on 51.
it.each([
  ['a chosen recipient wins', [e(5, 50)], 5, 77, 77],
  ['the preset staff id resolves', [e(4, 40), e(5, 50)], 5, 0, 50],
  ['of two with the preset staff id, the later', [e(5, 50), e(5, 51)], 5, 0, 51],
  ['a preset missing from the list', [e(4, 40)], 5, 0, 0],
  ['no preset and no choice', [e(4, 40)], 0, 0, 0],
  ['before the list has come', null, 5, 0, 0],
])('recipientUserId: %s', (_, entries, preset, chosen, expected) => {
  expect(recipientUserId(entries, preset, chosen)).toBe(expected);
});
