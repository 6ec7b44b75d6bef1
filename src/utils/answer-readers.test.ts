/*
 * Pins down the two ways of reading an answer. The lenient readers turn a value of the wrong kind
 * into an empty result, while the strict ones throw AnswerFormatError with a message naming the
 * member at fault. The date cases use null as the expected value to mean that the reader must
 * throw. The last group reads one write answer twice, once for its success and once for its error
 * text.
 */
import {
  AnswerFormatError,
  cardTextOf,
  dictsIn,
  intOrNull,
  isEmptyValue,
  parseDay,
  parseDayAndTime,
  parseLeadingDay,
  strictMember,
  textOf,
  writeErrorText,
  writeSucceeded,
} from './answer-readers';

describe('dictsIn', () => {
  it('keeps the maps of a list in order and skips every other item', () => {
    // The nested list is skipped whole rather than flattened, so its map with b does not appear.
    expect(dictsIn([{ a: 1 }, null, [{ b: 2 }], 'x', 3, { c: 3 }])).toEqual([{ a: 1 }, { c: 3 }]);
  });

  // A JSON text is not parsed, and a map with numeric keys does not pass for a list.
  test.each([[undefined], [null], ['[]'], [{ 0: { a: 1 } }]])('%p holds no maps', (value) => {
    expect(dictsIn(value)).toEqual([]);
  });
});

describe('textOf', () => {
  test.each([
    ['4', '4'],
    ['', ''],
    [4.5, '4.5'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
  ])('%p reads as %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe('cardTextOf', () => {
  // "Иванов " is 7 characters, so 57 repeats make 399 and one more letter reaches 400; the
  // ellipsis comes on top of that. The title uses the case index, which keeps the
  // 140,000-character input out of the test report.
  test.each([
    ['Иванов', 'Иванов'],
    [12, '12'],
    [{ a: 1 }, ''],
    ['Иванов '.repeat(20_000), `${'Иванов '.repeat(57)}И…`],
  ])('%#: a card shows what textOf reads, cut to 400 characters', (value, expected) => {
    expect(cardTextOf(value)).toBe(expected);
  });
});

describe('strict members', () => {
  // Zero must come back as 0, because only null and undefined count as absent.
  test.each<[string, unknown, unknown]>([
    ['an absent member', undefined, null],
    ['a null member', null, null],
    ['an integer', 7, 7],
    ['zero', 0, 0],
  ])('read %s as %p', (_, value, expected) => {
    expect(strictMember({ id: value }, 'id', intOrNull)).toBe(expected);
  });

  test.each([
    ['a text', '7'],
    ['a fraction', 7.5],
    ['a truth value', true],
    ['a map', {}],
  ])('throw on %s where an integer is expected, naming the member', (_, value) => {
    // Given an error object, toThrow compares the message. The quoted name comes from
    // strictMember, and "an integer" from the table keyed by the reader function, so a reader
    // missing from that table would report "another value".
    expect(() => strictMember({ id: value }, 'id', intOrNull)).toThrow(
      new AnswerFormatError('"id": an integer was expected'),
    );
  });
});

describe('days and times of the answer', () => {
  // The years 2000 and 1900 separate the century rule from the plain four-year rule. For the year
  // 50, the Date constructor would by itself produce 1950, hence the row that demands a refusal.
  it.each<[string, unknown, Date | null]>([
    ['a plain day', '2026-03-04', new Date(2026, 2, 4)],
    ['29 February of a leap year', '2024-02-29', new Date(2024, 1, 29)],
    ['29 February of a century leap year', '2000-02-29', new Date(2000, 1, 29)],
    ['29 February of a common year', '2026-02-29', null],
    ['29 February of a century common year', '1900-02-29', null],
    ['31 April', '2026-04-31', null],
    ['31 December', '2026-12-31', new Date(2026, 11, 31)],
    ['month 13', '2026-13-01', null],
    ['month 0', '2026-00-10', null],
    ['day 0', '2026-03-00', null],
    ['a year below 100', '0050-03-04', null],
    ['a day with a time after it', '2026-03-04 10:00:00', null],
    ['no text', 20260304, null],
  ])('reads %s', (_, text, expected) => {
    if (expected) expect(parseDay(text, '"date"')).toEqual(expected);
    else expect(() => parseDay(text, '"date"')).toThrow(AnswerFormatError);
  });

  // "24:00:00" and "10:60:00" fit the two-digit time pattern, so they are refused by the range
  // check in checkedDate; "10:00" already fails the pattern.
  it.each<[string, unknown, unknown, Date | null]>([
    ['a time of the day', '2026-03-04', '08:30:15', new Date(2026, 2, 4, 8, 30, 15)],
    ['an empty time as midnight', '2026-03-04', '', new Date(2026, 2, 4)],
    ['the last second', '2026-12-31', '23:59:59', new Date(2026, 11, 31, 23, 59, 59)],
    ['hour 24', '2026-03-04', '24:00:00', null],
    ['minute 60', '2026-03-04', '10:60:00', null],
    ['second 60', '2026-03-04', '10:00:60', null],
    ['a time without seconds', '2026-03-04', '10:00', null],
    ['an impossible day', '2026-02-30', '10:00:00', null],
  ])('reads a day and %s', (_, day, time, expected) => {
    if (expected) expect(parseDayAndTime(day, time, '"time_start"')).toEqual(expected);
    else expect(() => parseDayAndTime(day, time, '"time_start"')).toThrow(AnswerFormatError);
  });

  // When both parts are bad the day is blamed, since it is checked again before the time error is
  // thrown. That error says "date" whatever label the caller passed.
  it.each([
    ['the day of an impossible day, whatever the time', '2026-02-30', '99:99', /^"date"/],
    ['the day of a day that is no text', null, '10:00:00', /^"date"/],
    ['the time of a good day with a bad time', '2026-03-04', '10:00', /^"time_start"/],
    ['the time of a good day with no time', '2026-03-04', null, /^"time_start"/],
  ])('names %s in its error', (_, day, time, message) => {
    expect(() => parseDayAndTime(day, time, '"time_start"')).toThrow(message);
  });

  it('reads the day a deadline begins with and refuses one that begins with no day', () => {
    // The time and the +03:00 offset are dropped, not converted, so the result is local midnight
    // of the written day in any zone.
    expect(parseLeadingDay('2026-03-05T18:30:00+03:00', '"deadline"')).toEqual(
      new Date(2026, 2, 5),
    );
    // This text has the shape of a day but names none in the calendar, so the shape alone is not
    // enough.
    expect(() => parseLeadingDay('2026-02-30 10:00', '"deadline"')).toThrow(/"deadline"/);
  });
});

describe('isEmptyValue', () => {
  // Each row is an argument list: [[]] passes an empty list, and [[0]] below passes a list holding
  // 0.
  it.each([[null], [''], [[]], [{}], [undefined]])('counts %p as empty', (v) => {
    expect(isEmptyValue(v)).toBe(true);
  });
  it.each([[0], ['0'], [[0]], [{ a: 1 }]])('counts %p as a value', (v) => {
    expect(isEmptyValue(v)).toBe(false);
  });
});

describe('write answers', () => {
  // Success needs both status 200 and a boolean true. The error text is worked out independently
  // of success, so even the succeeding row yields the fallback.
  test.each([
    ['200 with success true', { status: 200, data: { success: true } }, true, 'Ошибочка вышла'],
    [
      '200 with success "true"',
      { status: 200, data: { success: 'true' } },
      false,
      'Ошибочка вышла',
    ],
    [
      '200 with its error',
      { status: 200, data: { success: false, error: 'Нет мест' } },
      false,
      'Нет мест',
    ],
    ['500 with success true', { status: 500, data: { success: true } }, false, 'Ошибочка вышла'],
    ['an empty error text', { status: 200, data: { error: '' } }, false, 'Ошибочка вышла'],
    ['an HTML body', { status: 200, data: '<html></html>' }, false, 'Ошибочка вышла'],
    ['no answer', null, false, 'Ошибочка вышла'],
  ])('%s: succeeded %p, error text %p', (_what, answer, succeeded, errorText) => {
    expect(writeSucceeded(answer)).toBe(succeeded);
    expect(writeErrorText(answer)).toBe(errorText);
  });
});
