/*
 * Checks the developer log through the line it hands to console.log. A spy replaces console.log
 * before each test and is restored after it, so the recorded calls belong to one test alone. The
 * cases follow a message through text conversion and masking, then through the two fallbacks: one
 * for a message that cannot become text, one for a console that throws.
 */
import { log, LOG_ERROR_TAG, LOG_TAG } from './log';

let printed: jest.SpyInstance;

beforeEach(() => {
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => printed.mockRestore());

describe('log', () => {
  it('writes one line under the tag followed by three tabs', () => {
    log('Я справка 1 типа');
    expect(printed).toHaveBeenCalledTimes(1);
    expect(printed).toHaveBeenCalledWith('🔵console.log\t\t\tЯ справка 1 типа');
  });

  it.each<[string, unknown, string]>([
    ['an empty text as an empty line', '', LOG_TAG],
    ['a number', 42, `${LOG_TAG}42`],
    ['a truth value', true, `${LOG_TAG}true`],
    ['a record as JSON', { val: [1, 2] }, `${LOG_TAG}{"val":[1,2]}`],
    ['an error by name and message', new TypeError('bad'), `${LOG_TAG}TypeError: bad`],
    ['undefined', undefined, `${LOG_TAG}undefined`],
  ])('writes %s', (_, message, line) => {
    log(message);
    expect(printed).toHaveBeenCalledWith(line);
  });

  it('masks secrets in the text', () => {
    log(
      'GET https://host/ba/x/?access_token=abc.def.ghi&user_id_as=5 Authorization: Bearer abc.def.ghi',
    );
    const line = printed.mock.calls[0][0] as string;
    expect(line.startsWith(LOG_TAG)).toBe(true);
    expect(line).not.toContain('abc.def.ghi');
    expect(line).toContain('user_id_as=5');
  });

  it('writes the failure under the error tag when the message cannot become text', () => {
    // JSON.stringify throws a TypeError on a cycle, so the inner catch of log builds the line from
    // the failure instead.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => log(cyclic)).not.toThrow();
    const line = printed.mock.calls[0][0] as string;
    expect(line.startsWith(LOG_ERROR_TAG)).toBe(true);
    expect(line).toContain('TypeError');
  });

  it('never fails itself', () => {
    // This throw comes after the line is built, outside the inner try, so only the outer catch of
    // log can swallow it.
    printed.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => log('text')).not.toThrow();
  });
});
