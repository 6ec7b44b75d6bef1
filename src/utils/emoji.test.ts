/*
 * Checks on which days a birth date yields a birthday emoji and which of the catalogue's matches
 * can be drawn. The code under test reads the clock and Math.random itself, so the tests set both
 * from outside, and the hook after each test puts them back. The last table goes through a child
 * row instead and runs on the real date.
 */
import { BIRTHDAY_KEYWORD, childBirthdayEmoji, emojiForBirthDate } from './emoji';
import * as catalogue from './emoji-catalogue';

/**
 * Fixes what `new Date()` returns in the code under test, which takes no date for today as an
 * argument.
 */
function at(now: Date) {
  jest.useFakeTimers({ now });
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('emojiForBirthDate', () => {
  // Read while the tests are being collected, before a spy replaces emojisByKeyword, so these are
  // the catalogue's real matches.
  const matches = catalogue.emojisByKeyword(BIRTHDAY_KEYWORD);

  it('finds at least two birthday emojis in the catalogue', () => {
    expect(matches.length).toBeGreaterThanOrEqual(2);
    expect(matches).toContain('🎉');
  });

  it.each<[string, Date, Date, boolean]>([
    ['on the birthday', new Date(2012, 4, 17), new Date(2024, 4, 17, 15, 30), true],
    ['the day before', new Date(2012, 4, 17), new Date(2024, 4, 16, 23, 59), false],
    ['the day after', new Date(2012, 4, 17), new Date(2024, 4, 18, 0, 0), false],
    [
      'for the missing date 1901-01-01 on 1 January',
      new Date(1901, 0, 1),
      new Date(2024, 0, 1, 8),
      true,
    ],
    ['for the missing date on 2 January', new Date(1901, 0, 1), new Date(2024, 0, 2, 8), false],
    ['for 29 February on 29 February', new Date(2012, 1, 29), new Date(2024, 1, 29, 12), true],
    ['for 29 February on 28 February', new Date(2012, 1, 29), new Date(2023, 1, 28, 12), false],
    ['for 29 February on 1 March', new Date(2012, 1, 29), new Date(2023, 2, 1, 12), false],
    [
      'for 1 March of a common year on 1 March',
      new Date(2011, 2, 1),
      new Date(2024, 2, 1, 12),
      true,
    ],
    [
      'for 1 March of a common year on 29 February',
      new Date(2011, 2, 1),
      new Date(2024, 1, 29, 12),
      true,
    ],
    [
      'for 1 March of a leap year on 29 February',
      new Date(2012, 2, 1),
      new Date(2024, 1, 29, 12),
      false,
    ],
  ])('%s: %s', (_, birth, now, expectEmoji) => {
    // Today's month and day are moved into the birth year before comparing. On 29 February 2024 a
    // birth year of 2011 gives 29 February 2011, which rolls over to 1 March and matches that
    // birthday; 2012 has the day, so 1 March 2012 does not match.
    at(now);
    const emoji = emojiForBirthDate(birth);
    if (expectEmoji) expect(matches).toContain(emoji);
    else expect(emoji).toBe('');
  });

  it('draws from every match but the last', () => {
    at(new Date(2024, 4, 17, 10));
    const birth = new Date(2012, 4, 17);
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(emojiForBirthDate(birth)).toBe(matches[0]);
    // Just under 1, the top of the random range: with n matches, 0.999999 * (n - 1) rounds down to
    // n - 2, the last but one.
    random.mockReturnValue(0.999999);
    expect(emojiForBirthDate(birth)).toBe(matches[matches.length - 2]);
  });

  it.each<[string, string[], string]>([
    ['no match gives the empty text', [], ''],
    ['a single match gives that emoji', ['🎂'], '🎂'],
    ['two matches give the first', ['🎂', '🎁'], '🎂'],
  ])('when the catalogue is short: %s', (_, found, expected) => {
    at(new Date(2024, 4, 17, 10));
    jest.spyOn(catalogue, 'emojisByKeyword').mockReturnValue(found);
    // With two matches the index is floor(0.99 * 1) = 0, so the second can't be drawn even by a
    // high number. Lists of none or one return before the draw.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(emojiForBirthDate(new Date(2012, 4, 17))).toBe(expected);
  });
});

describe('emojisByKeyword', () => {
  it('matches the keyword exactly after lower-casing it', () => {
    expect(catalogue.emojisByKeyword('BIRTHDAY')).toEqual(catalogue.emojisByKeyword('birthday'));
    expect(catalogue.emojisByKeyword('birthd')).toEqual([]);
  });
});

const p = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const today = `${now.getFullYear() - 10}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
/**
 * The Date constructor carries days past the month's end: 31 January plus 2 becomes 2 February.
 */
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
