/*
 * Checks that textOf keeps strings, writes finite numbers, zero included, and gives '' for
 * anything else.
 */
import { textOf } from './textOf';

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
