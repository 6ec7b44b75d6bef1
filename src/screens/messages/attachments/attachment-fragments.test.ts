import {
  attachmentSuffix,
  documentLink,
  hostWithoutScheme,
  imageElement,
} from './attachment-fragments';

describe('attachment fragments', () => {
  it.each([
    ['https://school.example', 'school.example'],
    ['http://127.0.0.1:8787/site', '127.0.0.1:8787/site'],
    ['school.example/', 'school.example'],
  ])('host %s after "//" is %s', (host, expected) => {
    expect(hostWithoutScheme(host)).toBe(expected);
  });

  it('links a document under "/mediac" directly followed by the stored path', () => {
    expect(documentLink('/user/a1.pdf', 'План.pdf', 'https://site.example')).toBe(
      '<a href="//site.example/mediac/user/a1.pdf" style="font-family: Arial, Helvetica, Verdana, Tahoma, sans-serif; font-size: 15px; font-weight: normal;">План.pdf</a>',
    );
  });

  it('puts a slash between "mediac" and the path of a picture', () => {
    expect(imageElement('/user/p.jpeg', 'https://cabinet.example')).toBe(
      '<img loading="lazy" src="//cabinet.example/mediac//user/p.jpeg" style="">',
    );
  });

  it.each([
    [
      'a name with markup',
      documentLink('/u/x.pdf', '<img src=x onerror=alert(1)>.pdf', 'h'),
      '&lt;img src=x onerror=alert(1)&gt;.pdf</a>',
    ],
    [
      'a path that closes the attribute',
      documentLink('/u/x" onclick="y', 'f.pdf', 'h'),
      'href="//h/mediac/u/x&quot; onclick=&quot;y"',
    ],
    [
      'a picture path that closes the attribute',
      imageElement('/u/x"><script>', 'h'),
      'src="//h/mediac//u/x&quot;&gt;&lt;script&gt;"',
    ],
    [
      'an ampersand and a quote in a name',
      documentLink('/u/x.pdf', "Tom & Jerry's.pdf", 'h'),
      '>Tom &amp; Jerry&#39;s.pdf</a>',
    ],
  ])('escapes %s', (_, fragment, expected) => {
    expect(fragment).toContain(expected);
  });

  it.each([
    ['nothing attached', '', '', ''],
    ['only a document', '', '<a>d</a>', ' <br><a>d</a>'],
    ['only a photo', '<img>', '', ' <br><img>'],
    ['both: the photo first', '<img>', '<a>d</a>', ' <br><img> <br><a>d</a>'],
  ])('the suffix with %s', (_, imageTag, fileLink, expected) => {
    expect(attachmentSuffix(imageTag, fileLink)).toBe(expected);
  });
});
