import { questionHtml, readQuestionsAnswer } from './question-text';

describe('questionHtml', () => {
  it.each([
    ['<p>Сколько?</p><br>ответ</br>', 'Сколько?ответ'],
    [
      '<img src="//s/a.png"><a href="//s/x">x</a>',
      '<img src="https://s/a.png"><a href="https://s/x">x</a>',
    ],
    // Other spellings stay.
    ['a<br/>b<BR>c', 'a<br/>b<BR>c'],
    ['<P>a</P><p class="x">b', '<P>a</P><p class="x">b'],
    ["<img src='//s/a.png'><img src=//s/b.png>", "<img src='//s/a.png'><img src=//s/b.png>"],
    [42, ''],
  ])('%p becomes %p', (text, html) => {
    expect(questionHtml(text)).toBe(html);
  });
});

describe('readQuestionsAnswer', () => {
  const q = { id: 1, type: '1' };
  it.each([
    [
      { data: [q], time_for_test: 90 },
      5,
      { kind: 'content', data: { questions: [q], limitSeconds: 90 } },
    ],
    [{ data: [q] }, 5, { kind: 'content', data: { questions: [q], limitSeconds: 300 } }],
    [
      { data: [q], time_for_test: '90' },
      2,
      { kind: 'content', data: { questions: [q], limitSeconds: 120 } },
    ],
    [
      { data: [q], time_for_test: 1.5 },
      0,
      { kind: 'content', data: { questions: [q], limitSeconds: 0 } },
    ],
    [{ data: [] }, 5, { kind: 'empty' }],
    [{ data: ['x', null] }, 5, { kind: 'empty' }],
    [{ data: { id: 1 } }, 5, { kind: 'networkError' }],
    [{}, 5, { kind: 'networkError' }],
    [[q], 5, { kind: 'networkError' }],
  ])('%j with %i minutes reads as %j', (body, minutes, read) => {
    expect(readQuestionsAnswer(body, minutes)).toEqual(read);
  });
});
