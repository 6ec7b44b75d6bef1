/*
 * Pins that markup is removed, not replaced: dropping "&nbsp;" joins the words around it, "&amp;"
 * stays encoded, and an empty file still leaves the trailing blank.
 */
import { copiedTaskText } from './homework-html';

describe('copiedTaskText', () => {
  it.each([
    ['<p>Прочитать&nbsp;параграф</p>', 'https://s/f.pdf', 'Прочитатьпараграф https://s/f.pdf'],
    ['<b>Упр.</b> 5 &amp; 6', '', 'Упр. 5 &amp; 6 '],
    ['text', '', 'text '],
  ])('%p with file %p', (text, doc, expected) => {
    expect(copiedTaskText(text, doc)).toBe(expected);
  });
});
