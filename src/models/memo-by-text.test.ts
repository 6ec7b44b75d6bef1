/*
 * Counts calls to the wrapped reader and formatter to show that repeats come from memory, and
 * checks that neither shared dates nor failures leak between calls.
 */
import { parseDbDateTime } from '../utils/dates';
import { memoDatesByText, memoTextsByTime } from './memo-by-text';

describe('dates and texts remembered for one list of rows', () => {
  it('reads each text once and hands out dates that do not share state', () => {
    const read = jest.fn(parseDbDateTime);
    const dateOf = memoDatesByText(read);
    const a = dateOf('2026-03-04 08:30:00.000');
    // Changing `a` must not reach `b`: the memory holds a millisecond number, and each call builds
    // its own Date from it.
    a.setHours(23);
    const b = dateOf('2026-03-04 08:30:00.000');
    expect(b).toEqual(new Date(2026, 2, 4, 8, 30));
    expect(dateOf('2026-03-05 00:00:00.000')).toEqual(new Date(2026, 2, 5));
    expect(read).toHaveBeenCalledTimes(2);
  });

  // Null and 42 bypass the memory; the unreadable text throws before anything is stored, so the
  // second call fails too.
  it.each([null, 42, 'not a date'])('leaves the failure of %j to the reader, each time', (text) => {
    const dateOf = memoDatesByText(parseDbDateTime);
    expect(() => dateOf(text)).toThrow();
    expect(() => dateOf(text)).toThrow();
  });

  it('formats each instant once, whichever Date object carries it', () => {
    const format = jest.fn((d: Date) => d.toISOString());
    const textOf = memoTextsByTime(format);
    const t = Date.UTC(2026, 2, 4, 9);
    expect(textOf(new Date(t))).toBe('2026-03-04T09:00:00.000Z');
    expect(textOf(new Date(t))).toBe('2026-03-04T09:00:00.000Z');
    expect(textOf(new Date(t + 1))).toBe('2026-03-04T09:00:00.001Z');
    expect(format).toHaveBeenCalledTimes(2);
  });
});
