/*
 * Pins how a raw inbox answer becomes entries, and what a row, an opened conversation and the
 * pager derive from them, with no rendering and no server. Literal bodies go through
 * readInboxPage, while hand-built entries go straight to the naming, avatar and title functions.
 * Those functions read the shared, mutable preferences when called, so the user id and the
 * nameless mode are set before each test, and a case needing another mode sets it before calling.
 * The case tables are evaluated while the tests are being collected, before that setup has run.
 */
import { preferences } from '../../config/session-record';
import {
  conversationParams,
  type InboxEntry,
  nameLine,
  operatorLogoAddress,
  pagerParts,
  readInboxPage,
  rowAvatar,
  subjectLine,
} from './inbox-entry';

/**
 * An entry counts as own when its authorId equals preferences.user_id; the default author 3001
 * below is somebody else.
 */
const ME = 501;

/**
 * The defaults take the plainest path: a read conversation by another author, without pictures or
 * recipients. Overrides are spread last, so a case names only the fields that steer its branch.
 * Titles count recipients, so countPeople can stay 2 throughout.
 */
function entry(over: Partial<InboxEntry> = {}): InboxEntry {
  return {
    id: 7,
    typeId: 1,
    read: 1,
    author: 'Кузнецова Ольга Петровна',
    authorId: 3001,
    authorImg: '',
    recipients: [],
    countPeople: 2,
    subject: 'Тема',
    postDate: '2026-01-01 10:00:00',
    lastMsgText: '',
    ...over,
  };
}

/**
 * The lower-case initial tells the two results apart: the name is shown as it came, while the
 * avatar letter is upper-cased to "С".
 */
const anna = { name: 'соколова Анна', picture: 'https://p.example/a.png' };
const igor = { name: 'Волков Игорь', picture: '' };
/**
 * One space is not empty but is blank after trimming, so the name line shows the space while the
 * letter becomes the page sign.
 */
const nobody = { name: ' ', picture: '' };

beforeEach(() => {
  preferences.user_id = ME;
  preferences.namelessMode = 0;
});

describe('readInboxPage', () => {
  // Each body fails the same guard: it is no map, or its "messages" is no array. The last case
  // shows that a usable "count_page" does not rescue the page.
  it.each([
    ['no body', null],
    ['a list', []],
    ['no members', {}],
    ['"messages" of another kind', { messages: 'x', count_page: 3 }],
  ])('is broken for %s', (_, body) => {
    expect(readInboxPage(body)).toEqual({ kind: 'networkError' });
  });

  // An empty inbox is content, not an error. The text "3" is not converted to a number, so the
  // count falls back to 0.
  it('gives no rows and 0 pages for an empty list and a "count_page" of another kind', () => {
    expect(readInboxPage({ messages: [], count_page: '3' })).toEqual({
      kind: 'content',
      data: { entries: [], countPage: 0 },
    });
  });

  // A cut name is 400 characters plus one ellipsis, so 100,000 letters come back as 401.
  it('cuts names of 100 kB for rows and titles, and keeps the last text whole to copy', () => {
    const long = 'Я'.repeat(100_000);
    const read = readInboxPage({
      messages: [{ author: long, recivers_list: [{ verbose_name: long }], last_msg_text: long }],
    });
    // Narrows the union so that data is accessible, and names the kind received if the test fails
    // here.
    if (read.kind !== 'content') throw new Error(read.kind);
    const [row] = read.data.entries;
    expect(row.author).toBe(`${'Я'.repeat(400)}…`);
    expect(row.recipients[0].name).toBe(`${'Я'.repeat(400)}…`);
    expect(row.lastMsgText).toBe(long);
  });

  // The 7 and the "x" are dropped before mapping, so the second message becomes the first entry. A
  // null picture reads as an empty text.
  it('reads entries, skipping items that are not maps, with texts for missing members', () => {
    const read = readInboxPage({
      count_page: 3,
      messages: [
        7,
        { id: 5, type_id: 2, read: 0, recivers_list: [{ verbose_name: 'A', user_img: null }, 'x'] },
      ],
    });
    if (read.kind !== 'content') throw new Error(read.kind);
    const page = read.data;
    expect(page.countPage).toBe(3);
    expect(page.entries).toEqual([
      expect.objectContaining({
        id: 5,
        typeId: 2,
        read: 0,
        author: '',
        subject: '',
        recipients: [{ name: 'A', picture: '' }],
      }),
    ]);
  });
});

// Only the number 0 means unread. A malformed flag falls back to 1, and 0.5 must not be truncated
// to 0.
it.each([
  ['missing', undefined, false],
  ['null', null, false],
  ['the text "0"', '0', false],
  ['a fraction', 0.5, false],
  ['1', 1, false],
  ['0', 0, true],
])('readInboxPage counts a row whose "read" is %s as unread or not', (_, read, unread) => {
  const raw: Record<string, unknown> = { id: 5, type_id: 1 };
  // Leaves the key out altogether in the missing case instead of storing undefined under it.
  if (read !== undefined) raw.read = read;
  const page = readInboxPage({ messages: [raw] });
  if (page.kind !== 'content') throw new Error(`no content: ${page.kind}`);
  expect(page.data.entries[0].read === 0).toBe(unread);
});

// The limit is inclusive: 40 characters pass unchanged, while 41 lose the last one and gain a
// space and three dots.
it.each([
  ['a subject of 40 characters whole', 'x'.repeat(40), `Тема: ${'x'.repeat(40)}`],
  ['a subject of 41 characters cut', 'y'.repeat(41), `Тема: ${'y'.repeat(40)} ...`],
  ['an empty subject', '', 'Тема: '],
])('subjectLine shows %s', (_, subject, expected) => {
  expect(subjectLine(subject)).toBe(expected);
});

describe('rows', () => {
  // Columns are the case, the entry, the nameless mode, the name line and the avatar. Name and
  // avatar follow separate branches, so an own message to three has an empty name and a space as
  // its letter, and one to nobody falls through to the author's picture.
  it.each([
    ['another author', entry(), 0, 'Кузнецова Ольга Петровна', { kind: 'letter', letter: 'К' }],
    [
      'own to one',
      entry({ authorId: ME, recipients: [anna] }),
      0,
      'соколова Анна',
      { kind: 'letter', letter: 'С' },
    ],
    [
      'own to three',
      entry({ authorId: ME, recipients: [anna, igor, igor] }),
      0,
      '',
      { kind: 'letter', letter: ' ' },
    ],
    [
      'own to three, the first blank',
      entry({ authorId: ME, recipients: [nobody, igor, igor] }),
      0,
      '',
      { kind: 'letter', letter: '📄' },
    ],
    [
      'own to one with a blank name',
      entry({ authorId: ME, recipients: [nobody] }),
      0,
      ' ',
      { kind: 'letter', letter: '📄' },
    ],
    [
      'own to nobody',
      entry({ authorId: ME, author: 'Я', authorImg: 'https://p.example/me.png' }),
      0,
      '',
      { kind: 'picture', address: 'https://p.example/me.png' },
    ],
    [
      'the operator without a picture',
      entry({ authorId: 1, author: 'Журнал' }),
      0,
      'Журнал',
      { kind: 'picture', address: operatorLogoAddress() },
    ],
    [
      'an author with a picture',
      entry({ authorImg: 'https://p.example/k.png' }),
      0,
      'Кузнецова Ольга Петровна',
      { kind: 'picture', address: 'https://p.example/k.png' },
    ],
    ['a blank author', entry({ author: ' ' }), 0, ' ', { kind: 'letter', letter: '📄' }],
    ['an empty author', entry({ author: '' }), 0, '', { kind: 'letter', letter: '📄' }],
    [
      'nameless mode',
      entry(),
      1,
      preferences.namelessStaffName,
      { kind: 'letter', letter: preferences.namelessStaffName[0] },
    ],
    [
      'nameless mode keeps pictures',
      entry({ authorImg: 'https://p.example/k.png' }),
      1,
      preferences.namelessStaffName,
      { kind: 'picture', address: 'https://p.example/k.png' },
    ],
    [
      'nameless mode keeps the blank-name letter',
      entry({ author: '' }),
      1,
      preferences.namelessStaffName,
      { kind: 'letter', letter: '📄' },
    ],
  ])('%s', (_, e, nameless, name, avatar) => {
    preferences.namelessMode = nameless;
    expect(nameLine(e)).toBe(name);
    expect(rowAvatar(e)).toEqual(avatar);
  });

  it('takes the logo from the web-site host', () => {
    expect(operatorLogoAddress('https://site.example/')).toBe(
      'https://site.example/static/img/new_logo/logo_mini.png',
    );
  });
});

// Title, picture and letter are chosen separately. The group title needs more than two recipients,
// so two still give the author's name, and a group keeps the author's letter.
it.each([
  [
    'one recipient',
    entry({ authorId: ME, recipients: [anna] }),
    { title: 'соколова Анна', picture: anna.picture, letter: 'С' },
  ],
  [
    'two recipients',
    entry({ recipients: [anna, igor] }),
    { title: 'Кузнецова Ольга Петровна', picture: '', letter: 'К' },
  ],
  [
    'three recipients',
    entry({ recipients: [anna, igor, igor] }),
    { title: 'Чат: 3 участников', picture: '', letter: 'К' },
  ],
  [
    'the operator',
    entry({ authorId: 1, author: 'Журнал' }),
    { title: 'Журнал', picture: operatorLogoAddress(), letter: 'Ж' },
  ],
  [
    'a blank author',
    entry({ author: ' ', authorImg: 'https://p.example/x.png' }),
    { title: ' ', picture: 'https://p.example/x.png', letter: '📄' },
  ],
  [
    'one recipient with an empty name',
    entry({ recipients: [{ name: '', picture: '' }] }),
    { title: '', picture: '', letter: '📄' },
  ],
])('conversationParams for %s', (_, e, expected) => {
  expect(conversationParams(e)).toEqual({ messageId: 7, ...expected });
});

// Page 3 of 1 still offers the way back but no way forward. A count of 0 hides both buttons and
// the caption, while the spacer depends on the page alone.
it.each([
  [1, 5, { previous: false, next: true, caption: '1  из 5', spacer: 0.2 }],
  [2, 5, { previous: true, next: true, caption: '2  из 5', spacer: 0.1 }],
  [5, 5, { previous: true, next: false, caption: '5  из 5', spacer: 0.1 }],
  [3, 1, { previous: true, next: false, caption: '3  из 1', spacer: 0.1 }],
  [1, 0, { previous: false, next: false, caption: null, spacer: 0.2 }],
  [2, 0, { previous: false, next: false, caption: null, spacer: 0.1 }],
])('pager on page %i of %i', (page, count, expected) => {
  expect(pagerParts(page, count)).toEqual(expected);
});
