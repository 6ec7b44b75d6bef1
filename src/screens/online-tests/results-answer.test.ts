/*
 * Checks how a raw results answer becomes review cards, from the smallest step to the whole: the
 * score text, one row's answer blocks and colour, the question's HTML and its cut, then the
 * reading of the full body. Rows go through `resultCardOf`, and the blocks it returns are
 * flattened to strings before they are compared. The cases are plain data with no shared changing
 * state, so they can run in any order.
 */
import {
  type AnswerBlock,
  htmlExcerpt,
  readResults,
  resultCardOf,
  scoreColors,
  scoreText,
} from './results-answer';

/**
 * Far above both limits tested below, 400 characters for an answer and 900 for a question. A
 * single repeated letter lets the expected cut be written with `repeat`.
 */
const LONG = 'я'.repeat(100_000);

/**
 * Flattens a block to one string per piece, so the tables can list plain text. A group reads
 * `name: a, b` and a pair `label[value]`, but a line and a box both give bare text, so these
 * strings do not tell those two apart.
 */
const shown = (block: AnswerBlock) =>
  block.pieces.map((p) => {
    switch (p.kind) {
      case 'line':
      case 'box':
        return p.text;
      case 'group':
        return `${p.name}: ${p.items.join(', ')}`;
      case 'pair':
        return `${p.label}[${p.value}]`;
    }
  });

describe('scoreText', () => {
  // The cut counts characters, the point included: 12.75 keeps `12.7`, and 0.6666667 gives `0.66`
  // where rounding would give `0.67`. Texts of three characters or fewer, such as `2.5`, stay
  // whole.
  it.each([
    [1.3333333, '1.33'],
    [0.6666667, '0.66'],
    [2.5, '2.5'],
    [12.75, '12.7'],
    [1, '1'],
    [0, '0'],
    ['1.9999', '1.99'],
    [null, ''],
  ])('%p reads %p', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});

describe('a results row', () => {
  // Each case holds a name, the row, the layout, the right pieces and the given pieces. The kind
  // is matched strictly as text, so the number 4 is handled as a choice and not as matching. A
  // missing `right` leaves nothing after the sign, as the last case shows.
  it.each([
    [
      'matching',
      {
        type: '4',
        qs_text_answer: [
          { text: 'Россия', true_answer: 'Москва' },
          { text: 'Франция', true_answer: 'Париж' },
        ],
        answer: [{ left: 'Россия', right: 'Париж' }],
      },
      'column',
      ['Россия   ≡   Москва', 'Франция   ≡   Париж'],
      ['Россия   ≡  Париж'],
    ],
    [
      'grouping, groups in the order of first appearance',
      {
        type: '5',
        qs_text_answer: [
          { text: 'x', true_answer: 'B' },
          { text: 'y', true_answer: 'A' },
          { text: 'z', true_answer: 'B' },
        ],
        answer: [{ name: 'A', values: ['x', 'z'] }],
      },
      'column',
      ['B: x, z', 'A: y'],
      ['A: x, z'],
    ],
    [
      'gap filling without its distractor',
      {
        type: '6',
        qs_text_answer: [
          { text: 'Волга впадает в', true_answer: 'Каспийское море' },
          { text: 'wrong_no_answer', true_answer: 'Чёрное море' },
        ],
        answer: [{ text: 'Волга впадает в', values: 'Чёрное море' }],
      },
      'wrap',
      ['Волга впадает в[Каспийское море]'],
      ['Волга впадает в[Чёрное море]'],
    ],
    [
      'sequence numbered from 1 in option order, the pupil’s positions as sent',
      {
        type: '7',
        qs_text_answer: [{ text: 'Весна' }, { text: 'Лето' }],
        answer: [
          { position: 2, values: 'Весна' },
          { position: 1, values: 'Лето' },
        ],
      },
      'wrap',
      ['1: [Весна]', '2: [Лето]'],
      ['2: [Весна]', '1: [Лето]'],
    ],
    [
      'free text',
      {
        type: '3',
        qs_text_answer: [
          { text: '0,5', true_answer: 1 },
          { text: 'половина', true_answer: 1 },
        ],
        answer: 'пол',
      },
      'wrap',
      ['0,5', 'половина'],
      ['пол'],
    ],
    [
      'choice, only the options marked 1',
      {
        type: '2',
        qs_text_answer: [
          { text: '2', true_answer: 1 },
          { text: '3', true_answer: 0 },
          { text: '4', true_answer: 1 },
        ],
        answer: ['2', 3],
      },
      'wrap',
      ['2', '4'],
      ['2', '3'],
    ],
    [
      'a type sent as a number, as a choice',
      { type: 4, qs_text_answer: [{ text: 'a', true_answer: 1 }], answer: ['a'] },
      'wrap',
      ['a'],
      ['a'],
    ],
    [
      'members of the wrong shape, as empty parts',
      { type: '5', qs_text_answer: 'нет', answer: { name: 'A' } },
      'column',
      [],
      [],
    ],
    ['a row with no members at all', {}, 'wrap', [], []],
    [
      'texts of 100 kB, cut',
      { type: '4', qs_text_answer: [{ text: 'a', true_answer: LONG }], answer: [{ left: LONG }] },
      'column',
      [`a   ≡   ${'я'.repeat(400)}…`],
      [`${'я'.repeat(400)}…   ≡  `],
    ],
  ])('%s', (_, row, layout, right, given) => {
    const card = resultCardOf(row);
    // The layout is compared for the right block alone; the given block is checked by its pieces.
    expect(card.right.layout).toBe(layout);
    expect(shown(card.right)).toEqual(right);
    expect(shown(card.given)).toEqual(given);
  });

  // The zero colour needs the number 0. The text `'0'` fails the strict comparison and takes the
  // other colour.
  it.each([
    [0, scoreColors.zero],
    [0.0, scoreColors.zero],
    [1.3333333, scoreColors.other],
    ['0', scoreColors.other],
  ])('a score of %p takes its colour', (score, color) => {
    expect(resultCardOf({ score, price: 2 }).color).toBe(color);
  });

  it('prepares the question text: scheme-less sources get https and paragraphs go', () => {
    expect(resultCardOf({ text: '<p>Вопрос<br><img src="//x.example/a.png"></p>' }).html).toBe(
      'Вопрос<img src="https://x.example/a.png">',
    );
  });

  it('cuts a question of 100 kB to 900 characters of its text', () => {
    // The tag does not count towards the 900, and the loop returns at the cut, so the closing
    // `</b>` is not added.
    expect(resultCardOf({ text: `<b>${LONG}</b>` }).html).toBe(`<b>${'я'.repeat(900)}…`);
  });
});

describe('htmlExcerpt', () => {
  // A tag of over 200 characters, which puts the HTML far beyond the limit of 10 while its
  // countable text stays short.
  const picture = `<img src="data:image/png;base64,${'A'.repeat(200)}">`;
  // In the third case `12345` and `67890` use up the 10, the tags around them are still kept, and
  // `abc` shrinks to the ellipsis. In the last, ten characters would end in `&n`, so the broken
  // entity is dropped and eight remain.
  it.each([
    ['a short text whole', 'Вопрос <b>1</b>', 'Вопрос <b>1</b>'],
    ['long tags with a short text whole', `${picture}Вопрос`, `${picture}Вопрос`],
    ['the text cut across tags', `${picture}12345<b>67890</b>abc`, `${picture}12345<b>67890</b>…`],
    ['a cut after the last text of the limit', '1234567890<br>abc', '1234567890<br>…'],
    ['no entity cut in half', '12345678&nbsp;x', '12345678…'],
  ])('keeps %s', (_, html, excerpt) => {
    expect(htmlExcerpt(html, 10)).toBe(excerpt);
  });
});

describe('readResults', () => {
  // The last column is a kind when no content is expected, otherwise the number of cards: of three
  // entries the text `'x'` is skipped, which leaves 2.
  it.each([
    ['no "data"', { success: true }, 'networkError'],
    ['"data" not a list', { data: {} }, 'networkError'],
    ['not an object', [], 'networkError'],
    ['an empty list', { data: [] }, 'empty'],
    ['rows, others skipped', { data: [{ type: '3' }, 'x', { type: '1' }] }, 2],
  ])('%s', (_, body, shown) => {
    const cards = readResults(body);
    expect(cards.kind === 'content' ? cards.data.length : cards.kind).toBe(shown);
  });
});
