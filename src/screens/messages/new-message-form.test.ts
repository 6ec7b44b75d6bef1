/*
 * Checks the form's two validators on both sides of their length limits and on empty input.
 */
import { validateMessageText, validateSubject } from './new-message-form';

const size = 'Ошибка размера текста ввода';

// Three blanks pass because just the empty string counts as unfilled; 64 emoji make 128 units, one
// over.
it.each([
  ['', 'Пожалуйста, заполните поле темы сообщения'],
  ['   ', undefined],
  ['x'.repeat(127), undefined],
  ['x'.repeat(128), size],
  // An emoji is two UTF-16 code units.
  ['😀'.repeat(63) + 'x', undefined],
  ['😀'.repeat(64), size],
])('subject %#', (subject, expected) => {
  expect(validateSubject(subject)).toBe(expected);
});

it.each([
  ['', 'Пожалуйста, заполните поле текста сообщения'],
  ['x'.repeat(524_288), undefined],
  ['x'.repeat(524_289), size],
])('message text %#', (text, expected) => {
  expect(validateMessageText(text)).toBe(expected);
});
