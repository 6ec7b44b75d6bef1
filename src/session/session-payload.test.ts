/*
 * Checks which sign-in answers yield a user id: status 200, a non-empty map, no error type and a
 * positive whole user_id; the other answers tried give null.
 */
import { signedInUserId } from './session-payload';

describe('signedInUserId', () => {
  it.each([
    ['a parent', 200, { user_id: 501, status: 'applicant' }, 501],
    ['an id sent as digits', 200, { user_id: ' 42 ' }, 42],
    ['"error_type" 0', 200, { user_id: 7, error_type: 0 }, 7],
    ['another status', 401, { user_id: 501 }, null],
    ['an empty map', 200, {}, null],
    ['a list', 200, [{ user_id: 501 }], null],
    ['text', 200, 'user_id=501', null],
    ['an error type', 200, { user_id: 501, error_type: 3 }, null],
    ['an error type as text', 200, { user_id: 501, error_type: '3' }, null],
    ['no user id', 200, { status: 'child' }, null],
    ['a user id of 0', 200, { user_id: 0 }, null],
    ['a user id that is no whole number', 200, { user_id: 1.5 }, null],
  ])('%s', (_name, status, data, expected) => {
    expect(signedInUserId({ status, data })).toBe(expected);
  });

  // Text is trimmed before the comparison, so ' 0 ' counts as 0 and id 9 comes through, while '3'
  // above is an error.
  it.each([null, '', '0', ' 0 '])('takes "error_type" %p as no error', (errorType) => {
    expect(signedInUserId({ status: 200, data: { user_id: 9, error_type: errorType } })).toBe(9);
  });
});
