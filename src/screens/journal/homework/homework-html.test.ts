import { copiedTaskText, rewriteTaskHtml } from './homework-html';

describe('rewriteTaskHtml', () => {
  it('deletes the lower-case break tags and keeps other spellings', () => {
    expect(rewriteTaskHtml('a<br>b</br>c<br/>d<BR>e')).toBe('abc<br/>d<BR>e');
  });

  it('deletes the lower-case paragraph tags only when asked', () => {
    expect(rewriteTaskHtml('<p>a</p><P>b</P>')).toBe('<p>a</p><P>b</P>');
    expect(rewriteTaskHtml('<p>a</p><P>b</P>', { paragraphs: true })).toBe('a<P>b</P>');
  });
});

describe('copiedTaskText', () => {
  it.each([
    ['<p>Прочитать&nbsp;параграф</p>', 'https://s/f.pdf', 'Прочитатьпараграф https://s/f.pdf'],
    ['<b>Упр.</b> 5 &amp; 6', '', 'Упр. 5 &amp; 6 '],
    ['text', '', 'text '],
  ])('%p with file %p', (text, doc, expected) => {
    expect(copiedTaskText(text, doc)).toBe(expected);
  });
});
