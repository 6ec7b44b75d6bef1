/*
 * Checks the text helpers: transliteration, the header form built on top of it, the required-field
 * message and the card excerpt. The first two share several inputs, so a change in the letter
 * table shows in both groups.
 */
import {
  cardExcerpt,
  cardTextLimit,
  cleanDeviceText,
  Transliterator,
  validateRequiredField,
} from './text';

describe('cleanDeviceText', () => {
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

/**
 * One instance serves all cases: toLatin changes no field, and table() builds a new map on each
 * call.
 */
const translidt = new Transliterator();

describe('Translidt.toTranslidt', () => {
  it.each([
    ['an empty text', '', ''],
    ['Latin text with quotes, unchanged', `Tom's "Pad"`, `Tom's "Pad"`],
    [
      'the sample line, pictographs kept',
      '🍆🍌🌶ВЫФсычс ы/213(ф ывсчэ)',
      "🍆🍌🌶VYFsychs y/213(f yvscheh')",
    ],
    ['ё with another Cyrillic letter', 'ёж', 'yozh'],
    ['ё alone, unchanged', 'ёё', 'ёё'],
    ['Ё alone, unchanged', 'Ёлка'.slice(0, 1), 'Ё'],
    ['quotes dropped once a Cyrillic letter is present', `Галина's "Ф"`, 'Galinas F'],
    ['hard and soft signs become quotes that stay', 'объём, соль', `ob"yom, sol'`],
    ['upper-case Ъ and Ь are not in the table', 'ЪЬ а', 'ЪЬ a'],
    [
      'multi-letter values',
      'Щука Шар Чай Жук Юла Яма Эхо',
      "Shhchuka Shhar Chaj Zhuk Yula Yama Eh'ho",
    ],
    [
      'the whole lower-case alphabet',
      'абвгдеёжзийклмнопрстуфхцчшщъыьэюя',
      `abvgdeyozhzijklmnoprstufhcchshhshhch"y'eh'yuya`,
    ],
  ])('%s', (_, text, expected) => {
    // ё lies outside the range а..я, so ёё alone does not start the replacement, while the ж in ёж
    // does.
    expect(translidt.toLatin(text)).toBe(expected);
  });

  it('holds 66 entries', () => {
    // 50 single entries, the two quotes included, plus 16 multi-letter ones; a key present in both
    // maps would lower the count.
    expect(translidt.table().size).toBe(66);
  });
});

describe('validateRequiredField', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['an empty text', '', 'Пожалуйста, заполните это поле'],
    ['a missing value', null, 'Пожалуйста, заполните это поле'],
    ['blanks only, which count as filled', '   ', undefined],
    ['a text', 'Ответ', undefined],
  ])('%s', (_, value, message) => {
    // Only the length counts, with no trimming, so three blanks pass.
    expect(validateRequiredField(value)).toBe(message);
  });
});

describe('cardExcerpt', () => {
  it.each<[string, string, number, string]>([
    ['keeps a text within the limit', 'Грамота', 7, 'Грамота'],
    ['cuts a longer text and marks the cut', 'Грамота за участие', 7, 'Грамота…'],
    ['drops the blanks before the mark', 'Диплом  победителя', 8, 'Диплом…'],
    ['never splits a character of two units', 'ab😀cd', 3, 'ab…'],
  ])('%s', (_label, text, limit, excerpt) => {
    // With limit 3, the third unit of ab😀cd is the first half of the emoji, so the cut moves back
    // to 2 and gives ab….
    expect(cardExcerpt(text, limit)).toBe(excerpt);
  });

  it('brings a 100 kB text down to what a card shows', () => {
    const excerpt = cardExcerpt('я'.repeat(100_000));
    // The limit does not include the mark: 400 letters plus "…" make 401.
    expect(excerpt).toHaveLength(cardTextLimit + 1);
    expect(excerpt.endsWith('…')).toBe(true);
  });
});
