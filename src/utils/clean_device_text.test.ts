/*
 * Runs cleanDeviceText on whole texts, so each expected value includes the outer double quotes and
 * covers transliteration, HTML escaping, JSON escaping and the ASCII filter together.
 */
import { cleanDeviceText } from './clean_device_text';

describe('cleanDeviceText', () => {
  // HTML escaping comes before JSON escaping, so an inner quote becomes &quot; and needs no
  // backslash, while a tab becomes \\t.
  it.each([
    ['the sample line', '🍆🍌🌶ВЫФсычс ы/213(ф ывсчэ)', `"VYFsychs y&#47;213(f yvscheh&#39;)"`],
    ['an empty text', '', '""'],
    ['Latin quotes are escaped, not removed', `Tom's "Pad"`, `"Tom&#39;s &quot;Pad&quot;"`],
    ['quotes go with a Cyrillic letter present', `Галина's "Ф"`, '"Galinas F"'],
    ['upper-case Ъ and Ь are dropped', 'ЪЬ а', '" a"'],
    ['ё with another letter transliterates', 'ёж', '"yozh"'],
    ['ё alone is dropped', 'ёё', '""'],
    ['the hard sign becomes an escaped quote', 'объём', '"ob&quot;yom"'],
    ['HTML characters', 'A&B <x> 1/2', '"A&amp;B &lt;x&gt; 1&#47;2"'],
    [
      'backslashes and control characters are JSON-escaped',
      'C:\\x\ty\n\u0001',
      '"C:\\\\x\\ty\\n\\u0001"',
    ],
    ['a lone surrogate and DEL are dropped', 'a\ud800b\u007fc', '"abc"'],
    ['an ordinary model name', 'Pixel 7 Pro', '"Pixel 7 Pro"'],
  ])('%s', (_, text, expected) => {
    expect(cleanDeviceText(text)).toBe(expected);
  });
});
