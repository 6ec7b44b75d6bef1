/*
 * Checks the text replacements made on service HTML and on single addresses. They match exact
 * spellings and do not parse the markup, so many rows pin down what must stay untouched.
 */
import { httpsAddress, rewriteTaskHtml, withHttpsLinks } from './html';

describe('withHttpsLinks', () => {
  it.each([
    ['<img src="//cdn.school/a.png">', '<img src="https://cdn.school/a.png">'],
    ['<a href="//school/x">x</a>', '<a href="https://school/x">x</a>'],
    ['<a href="https://school/x">x</a>', '<a href="https://school/x">x</a>'],
    // Only the lower-case names with a double-quoted value are rewritten.
    ['<a HREF="//school/x">x</a>', '<a HREF="//school/x">x</a>'],
    ["<img src='//cdn.school/a.png'>", "<img src='//cdn.school/a.png'>"],
    ['<img src=//cdn.school/a.png>', '<img src=//cdn.school/a.png>'],
  ])('%s', (html, expected) => {
    expect(withHttpsLinks(html)).toBe(expected);
  });
});

describe('httpsAddress', () => {
  // One leading slash is a path on the current host, not a scheme-relative address, so it stays as
  // it is.
  it.each([
    ['//s/f.pdf', 'https://s/f.pdf'],
    ['https://s/f.pdf', 'https://s/f.pdf'],
    ['/media/f.pdf', '/media/f.pdf'],
  ])('%s', (address, expected) => {
    expect(httpsAddress(address)).toBe(expected);
  });
});

describe('rewriteTaskHtml', () => {
  it('deletes the lower-case break tags and keeps other spellings', () => {
    // Tags are deleted with nothing put in their place, so "a", "b" and "c" run together; "<br/>"
    // and "<BR>" match neither pattern.
    expect(rewriteTaskHtml('a<br>b</br>c<br/>d<BR>e')).toBe('abc<br/>d<BR>e');
  });

  it('deletes the lower-case paragraph tags only when asked', () => {
    expect(rewriteTaskHtml('<p>a</p><P>b</P>')).toBe('<p>a</p><P>b</P>');
    expect(rewriteTaskHtml('<p>a</p><P>b</P>', { paragraphs: true })).toBe('a<P>b</P>');
  });
});
