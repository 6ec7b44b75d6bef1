/*
 * Checks base64ByteCount on fixed texts of each padding and on freshly encoded bytes.
 */
import { base64ByteCount, base64Encode, utf8Encode } from './bytes';

describe('base64ByteCount', () => {
  test.each([
    ['', 0],
    ['YQ==', 1],
    ['YWI=', 2],
    ['YWJj', 3],
  ])('the base64 text %j holds %i bytes', (text, bytes) => {
    expect(base64ByteCount(text)).toBe(bytes);
  });

  test.each([0, 1, 2, 3, 4, 5, 5_242_879, 5_242_880])(
    'counts the %i bytes that were encoded',
    (length) => {
      // Each letter takes two bytes; for 5, three letters give 6, cut to 5.
      const bytes = utf8Encode('я'.repeat(Math.ceil(length / 2))).slice(0, length);
      expect(base64ByteCount(base64Encode(bytes))).toBe(length);
    },
  );
});
