/*
 * Feeds the validator empty, null, blank and filled values; the message is spelled out rather than
 * imported, so rewording it fails here.
 */
import { validateRequiredField } from './validateRequiredField';

describe('validateRequiredField', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['an empty text', '', 'Пожалуйста, заполните это поле'],
    ['a missing value', null, 'Пожалуйста, заполните это поле'],
    ['blanks only, which count as filled', '   ', undefined],
    ['a text', 'Ответ', undefined],
  ])('%s', (_, value, message) => {
    expect(validateRequiredField(value)).toBe(message);
  });
});
