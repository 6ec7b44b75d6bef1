/*
 * Pins the exact strings the message-body functions return, by running tables of input and
 * expected output through them. Bare address texts go through messageTextToHtml and come back as
 * picture and link markup. Thread bodies go through firstMessageHtml or commentHtml, which prepare
 * the text and then hand it to that same function. The last group checks the plain-text side,
 * where tags are dropped and the first https address is put in front.
 */
import {
  commentHtml,
  copiedMessageText,
  firstMessageHtml,
  messageTextToHtml,
  withoutTags,
} from './message-html';

/**
 * Comparison is by whole string, so attribute order, quotes and the closing slash here must match
 * what segmentEntry builds.
 */
const img = (src: string) => `<img loading="lazy" src="${src}" />`;
const link = (href: string) => `<a href="${href}"><h2>${href}</h2></a>`;
/**
 * Stands between entries, never before the first or after the last, because the entries are joined
 * with it.
 */
const GAP = '<br /><br /><br />';

describe('messageTextToHtml', () => {
  // A line break is put before every "https" and each piece gives at most one entry. "Look at this
  // " therefore gives nothing, and the link in the next piece ends at the blank before "now". For
  // x.png.txt the greedy match backs up to the last image ending, giving x.png. Matching is
  // case-sensitive, so A.PNG falls through to a link.
  it.each([
    [
      'a lone png address',
      'https://school.example/img/a.png',
      img('https://school.example/img/a.png'),
    ],
    [
      'an ending in capitals is a link',
      'https://school.example/img/A.PNG',
      link('https://school.example/img/A.PNG'),
    ],
    [
      'two addresses, one per line',
      'https://a.example/x.jpg\nhttps://b.example/page',
      img('https://a.example/x.jpg') + GAP + link('https://b.example/page'),
    ],
    [
      'three pictures in one line',
      'https://a.example/1.gif https://a.example/2.bmp https://a.example/3.jpeg',
      [
        img('https://a.example/1.gif'),
        img('https://a.example/2.bmp'),
        img('https://a.example/3.jpeg'),
      ].join(GAP),
    ],
    [
      'an ASCII sentence keeps only its link',
      'Look at this https://a.example/page now',
      link('https://a.example/page'),
    ],
    [
      'a picture match stops at its last image ending',
      'https://a.example/x.png.txt',
      img('https://a.example/x.png'),
    ],
    [
      'an underscore stays in the address',
      'https://a.example/my_file.png',
      img('https://a.example/my_file.png'),
    ],
    [
      'a second "https" in the path splits the address',
      'https://a.example/https://b.example',
      link('https://a.example/') + GAP + link('https://b.example'),
    ],
  ])('%s', (_, text, expected) => {
    expect(messageTextToHtml(text)).toBe(expected);
  });

  // Two different paths end here. The http word and the plain sentence pass the character check
  // but hold no https piece, so no entry is made. The others fail the check itself: "https:/" has
  // 7 characters where 8 are needed, and a hyphen, a question mark, an angle bracket or a Cyrillic
  // letter is outside the accepted set.
  it.each([
    ['an http word', 'http://a.example/page'],
    ['a plain ASCII sentence', 'See you tomorrow at school'],
    ['a text shorter than 8 characters', 'https:/'],
    ['a Cyrillic letter', 'Смотрите https://a.example/x.png'],
    ['a hyphen', 'https://a-b.example/x.png'],
    ['a question mark', 'https://a.example/x.png?size=2'],
    ['HTML', '<p>https://a.example/x.png</p>'],
    ['an empty text', ''],
  ])('leaves %s as it is', (_, text) => {
    expect(messageTextToHtml(text)).toBe(text);
  });

  it('gives protocol-relative double-quoted src and href the https scheme, not single-quoted ones', () => {
    expect(
      messageTextToHtml(
        `<img src="//a.example/x.png"><a href="//b.example">b</a><a href='//c.example'>c</a>`,
      ),
    ).toBe(
      `<img src="https://a.example/x.png"><a href="https://b.example">b</a><a href='//c.example'>c</a>`,
    );
  });
});

describe('thread bodies', () => {
  // Each row carries the function to run. Removing the p tags leaves a bare address, which then
  // becomes a picture, while a comment keeps its angle brackets and so stays HTML. Removal matches
  // exact lower-case tags: the opening p with a class stays though its closing tag goes.
  it.each([
    [
      'two paragraphs run together in the first message',
      firstMessageHtml,
      '<p>Один</p><p>Два</p>',
      'ОдинДва',
    ],
    [
      'a comment keeps its paragraphs',
      commentHtml,
      '<p>Один</p><p>Два</p>',
      '<p>Один</p><p>Два</p>',
    ],
    [
      'a first message of one picture address shows the picture',
      firstMessageHtml,
      '<p>https://a.example/x.png</p>',
      img('https://a.example/x.png'),
    ],
    [
      'the same comment shows the paragraph',
      commentHtml,
      '<p>https://a.example/x.png</p>',
      '<p>https://a.example/x.png</p>',
    ],
    [
      'tags with attributes or capitals stay',
      firstMessageHtml,
      '<P>a</P><p class="x">b</p><br/>',
      '<P>a</P><p class="x">b<br/>',
    ],
    [
      'a protocol-relative picture of a comment',
      commentHtml,
      '<img src="//a.example/x.png">',
      '<img src="https://a.example/x.png">',
    ],
  ])('%s', (_, tidy, text, expected) => {
    expect(tidy(text)).toBe(expected);
  });
});

describe('copied texts', () => {
  it.each([
    ['a paragraph with a bold word', '<p>Приходите <b>завтра</b></p>', 'Приходите завтра'],
    ['an entity stays', 'a&nbsp;b<br>', 'a&nbsp;b'],
    ['line breaks stay', '<p>1</p>\n<p>2</p>', '1\n2'],
  ])('withoutTags: %s', (_, text, expected) => {
    expect(withoutTags(text)).toBe(expected);
  });

  // The scheme is added before the search, so a protocol-relative href is found as well. An
  // address standing in visible text appears twice in the result, one inside a tag once.
  it.each([
    ['no address: the plain text', '<p>Привет</p>', 'Привет'],
    [
      'the whole first address with a hyphen and a query',
      '<a href="https://my-school.example/a?b=1">файл</a> и https://other.example',
      'https://my-school.example/a?b=1 \nфайл и https://other.example',
    ],
    [
      'an address ends at a blank',
      'См. https://a.example/x тут',
      'https://a.example/x \nСм. https://a.example/x тут',
    ],
    [
      'an address ends at an angle bracket',
      '<p>https://a.example/x</p>',
      'https://a.example/x \nhttps://a.example/x',
    ],
    [
      'a protocol-relative link is copied with https',
      '<a href="//a.example/f.pdf">f</a>',
      'https://a.example/f.pdf \nf',
    ],
    [
      'a capitalised scheme is found too',
      'HTTPS://A.example',
      'HTTPS://A.example \nHTTPS://A.example',
    ],
  ])('copiedMessageText: %s', (_, text, expected) => {
    expect(copiedMessageText(text)).toBe(expected);
  });
});
