/*
 * Runs a table of upload answers through `storedFileOf`: the first row yields its "text", and the
 * other eight yield null, each for a condition of the accepted answer that it fails to meet.
 */
import { storedFileOf } from './upload-answer';

describe('the upload answer', () => {
  // The type argument lets `data` be an object, a string or null within one table.
  test.each<[string, { status: number; data: unknown } | null, string | null]>([
    ['a stored file', { status: 200, data: { success: true, text: '/user/a.pdf' } }, '/user/a.pdf'],
    ['no answer', null, null],
    ['"success" false', { status: 200, data: { success: false, text: 'x' } }, null],
    ['"success" as text', { status: 200, data: { success: 'true', text: 'x' } }, null],
    ['an empty "text"', { status: 200, data: { success: true, text: '' } }, null],
    ['no "text"', { status: 200, data: { success: true } }, null],
    ['another status', { status: 201, data: { success: true, text: 'x' } }, null],
    ['HTML at 200', { status: 200, data: '<html>busy</html>' }, null],
    ['"data" null', { status: 200, data: null }, null],
  ])('%s', (_what, answer, stored) => {
    expect(storedFileOf(answer)).toBe(stored);
  });
});
