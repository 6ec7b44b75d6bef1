/*
 * Runs a table of Russian and Latin samples through one shared Translidt and compares each result
 * exactly, then pins the number of entries in its table.
 */
import { Translidt } from './translidt';

const translidt = new Translidt();

describe('Translidt.toTranslidt', () => {
  // The ё rows go together: 'ёё' comes back unchanged while 'ёж' gives 'yozh', so ё is replaced
  // only when some other Cyrillic letter is in the text.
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
    expect(translidt.toTranslidt(text)).toBe(expected);
  });

  it('holds 66 entries', () => {
    expect(translidt.table().size).toBe(66);
  });
});
