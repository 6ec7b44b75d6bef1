/*
 * Follows a test's questions through the answer state: `buildAnswerState` sorts them by kind into
 * lists of options, pools and answers, restoring what `child_answer` already holds, `AnswerIndex`
 * finds a question's entry in a list, the change functions edit entries in place, and
 * `resultPayload` writes the answer lists out for sending. The shuffle is passed in, so the tests
 * use fixed orders instead of chance. Many expected values therefore depend on which shuffle was
 * given. Several cases also check whether lists share objects, because an edit made through one
 * must or must not show in another.
 */
import {
  AnswerIndex,
  buildAnswerState,
  chooseSingle,
  kindOf,
  MAX_RESHUFFLES,
  resultPayload,
  type Shuffle,
  shuffledPool,
  toggleFlag,
  toggleMulti,
} from './answer-state';

/**
 * Makes pool orders predictable: one draw is enough to leave the option order when the entries
 * differ.
 */
const reverse: Shuffle = (items) => [...items].reverse();
/**
 * Leaves the order alone, for cases where the number of entries left matters and not their order.
 */
const identity: Shuffle = (items) => [...items];

/** A shuffle that keeps the option order for its first `n` calls, then reverses. */
function stubborn(n: number): { shuffle: Shuffle; calls: () => number } {
  // Counts every draw, the reversed ones included, so a test can tell how often the pool was
  // shuffled again.
  let calls = 0;
  return {
    shuffle: (items) => (++calls <= n ? [...items] : [...items].reverse()),
    calls: () => calls,
  };
}

/**
 * Builds an option in the service's shape. Choice questions leave the last two at null; the other
 * kinds use them for the matching side, the group, the gap's word or the step's place.
 */
const option = (
  code: number,
  text: string,
  trueCode: unknown = null,
  trueText: unknown = null,
) => ({
  text_code: code,
  text,
  true_answer_code: trueCode,
  true_answer: trueText,
});

describe('kindOf', () => {
  // A kind is recognised from text alone: the number 2 gives undefined although `'2'` would be a
  // kind.
  it.each([
    ['1', '1'],
    ['7', '7'],
    [2, undefined],
    ['8', undefined],
    [undefined, undefined],
  ])('type %p is kind %p', (type, kind) => {
    expect(kindOf({ type })).toBe(kind);
  });
});

describe('shuffledPool', () => {
  // One or two entries are accepted after a single draw, even in option order. With three entries
  // and four unchanged draws, the fifth is reversed and ends the search. When each draw keeps the
  // order, the search stops at `MAX_RESHUFFLES` and the option order is accepted, so a stubborn
  // shuffle cannot loop for ever.
  it.each([
    // [size, shuffles that keep the option order, shuffle calls, pool in option order]
    [1, 5, 1, true],
    [2, 5, 1, true],
    [3, 0, 1, false],
    [3, 4, 5, false],
    [4, MAX_RESHUFFLES + 5, MAX_RESHUFFLES, true],
  ])('a list of %i with %i unshuffled draws takes %i draws', (size, keep, calls, inOrder) => {
    const items = Array.from({ length: size }, (_, i) => ({ id: i }));
    const s = stubborn(keep);
    const pool = shuffledPool(items, s.shuffle);
    expect(s.calls()).toBe(calls);
    expect(JSON.stringify(pool) === JSON.stringify(items)).toBe(inOrder);
    // The list passed in has to keep its own order, since the shuffle works on a copy.
    expect(items.map((i) => i.id)).toEqual([...Array(size).keys()]);
  });

  it('stops at once when every entry is alike, since no other order exists', () => {
    // This shuffle would keep the order for 1000 draws, so a count of 1 shows that alike entries
    // end the search and not the limit.
    const s = stubborn(1000);
    expect(shuffledPool([{ a: 1 }, { a: 1 }, { a: 1 }], s.shuffle)).toHaveLength(3);
    expect(s.calls()).toBe(1);
  });
});

describe('buildAnswerState', () => {
  // An empty text as `child_answer` stands for a question not yet answered.
  const choice = (id: number, type: string, child_answer: unknown = '') => ({
    id,
    type,
    text: 'Q',
    qs_text_answer: [option(11, 'a'), option(12, 'b'), option(13, 'c')],
    child_answer,
  });

  // The third column names the state list to look in, and `as const` keeps it a literal so that
  // `state[list]` type-checks. Restoring keeps only `id` and `name`, skips entries that are not
  // objects, leaves the spaces of a typed text alone and turns a number into text.
  it.each([
    ['single, fresh', choice(1, '1'), 'singleAnswers', {}],
    [
      'single, resumed',
      choice(1, '1', { id: 12, name: 'b', extra: 1 }),
      'singleAnswers',
      { id: 12, name: 'b' },
    ],
    ['multi, fresh', choice(1, '2'), 'multiAnswers', []],
    [
      'multi, resumed',
      choice(1, '2', [{ id: 13, name: 'c' }, 'junk']),
      'multiAnswers',
      [{ id: 13, name: 'c' }],
    ],
    ['text, fresh', { id: 1, type: '3', child_answer: null }, 'textAnswers', ''],
    ['text, resumed', { id: 1, type: '3', child_answer: ' да ' }, 'textAnswers', ' да '],
    ['text, a number', { id: 1, type: '3', child_answer: 2.0 }, 'textAnswers', '2'],
  ] as const)('%s', (_name, question, list, val) => {
    const state = buildAnswerState([question], reverse);
    expect(state[list]).toEqual([{ id: 1, val }]);
  });

  it('lists the options of the choice kinds in the service order', () => {
    // The reversing shuffle is passed on purpose: the options still come out as 11, 12, 13, so
    // choice options are not shuffled.
    const state = buildAnswerState([choice(1, '1'), choice(2, '2')], reverse);
    const names = [
      { id: 11, name: 'a' },
      { id: 12, name: 'b' },
      { id: 13, name: 'c' },
    ];
    expect(state.singleOptions).toEqual([{ id: 1, val: names }]);
    expect(state.multiOptions).toEqual([{ id: 2, val: names }]);
  });

  it('gives a question of an unknown kind only option flags', () => {
    const state = buildAnswerState([choice(5, '9'), choice(6, 2 as unknown as string)], reverse);
    // One zero for each of the three options, and no entry in the answer lists of the choice
    // kinds.
    expect(state.optionFlags).toEqual([
      { id: 5, val: [0, 0, 0] },
      { id: 6, val: [0, 0, 0] },
    ]);
    expect(state.singleAnswers).toEqual([]);
    expect(state.multiAnswers).toEqual([]);
  });

  it('matching: pools never start in option order, an earlier pair leaves them', () => {
    const q = {
      id: 4,
      type: '4',
      qs_text_answer: [
        option(1, 'L1', 21, 'R1'),
        option(2, 'L2', 22, 'R2'),
        option(3, 'L3', 23, 'R3'),
      ],
      child_answer: [
        { left: { id: 2, value: 'L2' }, right: { id: 23, value: 'R3' } },
        { left: { id: 99 }, right: { id: 98 } },
      ],
    };
    // Two draws keep the order and the later ones reverse it. The pool drawn first therefore needs
    // three draws and the other needs one, and both end reversed: left 3, 2, 1 without the used 2
    // is 3, 1, and right 23, 22, 21 without 23 is 22, 21. The shuffle must come before the
    // removal, because a pool of two would accept its first, unchanged draw.
    const s = stubborn(2);
    const state = buildAnswerState([q], s.shuffle);
    expect(state.pairPools[0].left.map((l) => l.id)).toEqual([3, 1]);
    expect(state.pairPools[0].right.map((r) => r.id)).toEqual([22, 21]);
    // The pair with the unknown ids 99 and 98 stays in the answer but takes nothing from the
    // pools. The list is a copy, so editing the answer leaves the question's own array as it was.
    expect(state.pairAnswers[0].val).toEqual(q.child_answer);
    expect(state.pairAnswers[0].val).not.toBe(q.child_answer);
  });

  it('grouping: distinct groups shared by both lists, earlier items in them and out of the pool', () => {
    const q = {
      id: 5,
      type: '5',
      qs_text_answer: [
        option(1, 'кот', 7, 'Звери'),
        option(2, 'дуб', 8, 'Растения'),
        option(3, 'пёс', 7, 'Звери'),
      ],
      child_answer: [
        {
          id: 7,
          vvalues: [
            { id: 3, name: 'пёс' },
            { id: 42, name: 'нет такого' },
          ],
        },
      ],
    };
    const state = buildAnswerState([q], reverse);
    const groups = state.groupBoxes[0].val;
    // Three options give two groups, in order of first appearance. The restored item 42 stays in
    // its group although no option has that id.
    expect(groups).toEqual([
      {
        id: 7,
        name: 'Звери',
        vvalues: [
          { id: 3, name: 'пёс' },
          { id: 42, name: 'нет такого' },
        ],
      },
      { id: 8, name: 'Растения', vvalues: [] },
    ]);
    expect(state.groupPools[0].val.map((i) => i['id'])).toEqual([2, 1]);
    // The two lists are separate arrays holding the same group objects. The push below goes into a
    // box and shows up in the answer; copying the groups would break that link, and moved items
    // would be missing from what is sent.
    expect(state.groupAnswers[0].val).not.toBe(groups);
    (groups[1]['vvalues'] as unknown[]).push({ id: 2, name: 'дуб' });
    expect(state.groupAnswers[0].val[1]['vvalues']).toEqual([{ id: 2, name: 'дуб' }]);
  });

  it('gap filling: a distractor has no gap but its word is in the pool', () => {
    const q = {
      id: 6,
      type: '6',
      qs_text_answer: [
        option(1, 'Мама мыла', 31, 'раму'),
        option(2, 'wrong_no_answer', 32, 'окно'),
        option(3, 'Папа читал', 33, 'газету'),
      ],
      child_answer: [{ num: 1, val: { id: 31, name: 'раму' } }],
    };
    const state = buildAnswerState([q], reverse);
    // The distractor is left out before the gaps are numbered, so gap 1 belongs to option 3. The
    // restored word 31 sits in that gap although it came with option 1, and it is missing from the
    // pool: 33, 32, 31 becomes 33, 32.
    expect(state.gapTexts[0].val).toEqual([
      { id: 1, name: 'Мама мыла' },
      { id: 3, name: 'Папа читал' },
    ]);
    expect(state.gapAnswers[0].val).toEqual([
      { num: 0, val: {} },
      { num: 1, val: { id: 31, name: 'раму' } },
    ]);
    expect(state.gapPools[0].val.map((w) => w['id'])).toEqual([33, 32]);
  });

  it('keeps each gap question to its own words', () => {
    // Both questions use the same word texts but different ids, so a word landing in the other
    // question's pool would show up in the ids.
    const gap = (id: number, base: number) => ({
      id,
      type: '6',
      qs_text_answer: [option(base, 'x', base + 1, 'w1'), option(base + 2, 'y', base + 3, 'w2')],
    });
    const state = buildAnswerState([gap(1, 100), gap(2, 200)], reverse);
    expect(state.gapPools.map((p) => p.val.map((w) => w['id']))).toEqual([
      [103, 101],
      [203, 201],
    ]);
  });

  it('sequence: a restored step leaves the pool, the other slots stay empty', () => {
    // The steps share the code 0, so their ids come from `true_answer`: 1, 2, 3. The earlier
    // answers arrive with slot 1 before slot 0, yet the slots are expected in number order.
    const q = {
      id: 7,
      type: '7',
      qs_text_answer: [
        option(0, 'раз', null, 1),
        option(0, 'два', null, 2),
        option(0, 'три', null, 3),
      ],
      child_answer: [
        { num: 1, val: { id: 3, name: 'три' } },
        { num: 0, val: {} },
      ],
    };
    const state = buildAnswerState([q], reverse);
    expect(state.sequenceOptions[0].val.map((s) => s['id'])).toEqual([1, 2, 3]);
    expect(state.sequenceAnswers[0].val).toEqual([
      { num: 0, val: {} },
      { num: 1, val: { id: 3, name: 'три' } },
      { num: 2, val: {} },
    ]);
    expect(state.sequencePools[0].val.map((s) => s['id'])).toEqual([2, 1]);
  });

  // Removing each word that equals the restored one would empty the pool. One use takes out one
  // entry, so two of the three remain.
  it('takes only the first of two equal options out of a pool of alike words', () => {
    const q = {
      id: 8,
      type: '6',
      qs_text_answer: [option(1, 'a', 5, 'да'), option(2, 'b', 5, 'да'), option(3, 'c', 5, 'да')],
      child_answer: [{ num: 0, val: { id: 5, name: 'да' } }],
    };
    const state = buildAnswerState([q], identity);
    expect(state.gapPools[0].val).toEqual([
      { id: 5, name: 'да' },
      { id: 5, name: 'да' },
    ]);
  });
});

describe('AnswerIndex', () => {
  it('finds the first entry of a question in each list, also among 200 questions', () => {
    // The types cycle through 1, 2, 3, so question 3 is the second single choice, at place 1, and
    // question 197 is a free text. The extra question repeats id 3 at the end, and the first entry
    // must still win.
    const questions = Array.from({ length: 200 }, (_, i) => ({ id: i, type: String((i % 3) + 1) }));
    questions.push({ id: 3, type: '1' });
    const index = new AnswerIndex(buildAnswerState(questions, reverse));
    // `toBe` asks for the same object, so a change made through the index is a change of the
    // state.
    expect(index.entry('singleAnswers', 3)).toBe(index.state.singleAnswers[1]);
    expect(index.entry('textAnswers', 197)?.id).toBe(197);
    expect(index.entry('textAnswers', 3)).toBeUndefined();
  });
});

describe('resultPayload', () => {
  it('writes the example of one free-text question', () => {
    const state = buildAnswerState([{ id: 12, type: '3', child_answer: 'да' }], reverse);
    // The payload is a JSON array of seven texts, each itself the JSON of one list. Free text is
    // the third, and kinds without questions send `[]`.
    expect(resultPayload(state)).toBe(
      '["[]","[]","[{\\"id\\":12,\\"val\\":\\"да\\"}]","[]","[]","[]","[]"]',
    );
  });

  it.each([
    [
      'a quotation mark',
      'он сказал "да"',
      '"[{\\"id\\":1,\\"val\\":\\"он сказал \\\\\\"да\\\\\\"\\"}]"',
    ],
    ['a line break', 'a\nb', '"[{\\"id\\":1,\\"val\\":\\"a\\\\nb\\"}]"'],
  ])('escapes %s once in its text and once more in the payload', (_n, typed, third) => {
    const state = buildAnswerState([{ id: 1, type: '3' }], reverse);
    state.textAnswers[0].val = typed;
    const payload = resultPayload(state);
    // Splitting at the first comma followed by a quotation mark isolates the opening element, here
    // the empty single-choice list.
    expect(payload.split(',"')[0]).toBe('["[]"');
    expect(payload).toContain(`,${third},`);
    // Two parses undo the two rounds of escaping and must give back exactly what was typed.
    const texts = JSON.parse(payload) as string[];
    expect(JSON.parse(texts[2])).toEqual([{ id: 1, val: typed }]);
  });

  it('sends all seven kinds in kind order, each as its list stands', () => {
    const questions = [
      { id: 1, type: '1', qs_text_answer: [option(11, 'a')] },
      { id: 2, type: '2', qs_text_answer: [option(21, 'b'), option(22, 'c')] },
      { id: 3, type: '3' },
      {
        id: 4,
        type: '4',
        qs_text_answer: [option(41, 'l', 42, 'r')],
        child_answer: [{ left: { id: 41 }, right: { id: 42 } }],
      },
      { id: 5, type: '5', qs_text_answer: [option(51, 'i', 52, 'g')] },
      { id: 6, type: '6', qs_text_answer: [option(61, 'gap', 62, 'w')] },
      { id: 7, type: '7', qs_text_answer: [option(0, 'step', null, 71)] },
    ];
    const state = buildAnswerState(questions, reverse);
    state.singleAnswers[0].val = state.singleOptions[0].val[0];
    // The second option is pushed before the first, and the payload keeps that order, 22 then 21,
    // instead of sorting by option.
    state.multiAnswers[0].val.push(state.multiOptions[0].val[1], state.multiOptions[0].val[0]);
    const texts = JSON.parse(resultPayload(state)) as string[];
    expect(texts).toEqual([
      '[{"id":1,"val":{"id":11,"name":"a"}}]',
      '[{"id":2,"val":[{"id":22,"name":"c"},{"id":21,"name":"b"}]}]',
      '[{"id":3,"val":""}]',
      '[{"id":4,"val":[{"left":{"id":41},"right":{"id":42}}]}]',
      '[{"id":5,"val":[{"id":52,"name":"g","vvalues":[]}]}]',
      '[{"id":6,"val":[{"num":0,"val":{}}]}]',
      '[{"id":7,"val":[{"num":0,"val":{}}]}]',
    ]);
  });

  it('keeps a missing option member as null instead of dropping it', () => {
    // The option has no `text_code`. `JSON.stringify` leaves out undefined members, so the id has
    // to be stored as null for the key to survive.
    const state = buildAnswerState(
      [{ id: 1, type: '1', qs_text_answer: [{ text: 'a' }] }],
      reverse,
    );
    expect(JSON.stringify(state.singleOptions[0].val)).toBe('[{"id":null,"name":"a"}]');
  });
});

describe('changes the pages make', () => {
  const a = { id: 11, name: 'a' };
  const b = { id: 12, name: 'b' };

  // Options are compared by id. Tapping the one already chosen reports no change and keeps the
  // restored name, although the tapped option has another.
  it.each([
    // [answer before, tapped, answer after, changed]
    [{}, a, a, true],
    [a, b, b, true],
    [{ id: 11, name: 'restored' }, a, { id: 11, name: 'restored' }, false],
  ])('single choice %j tapped on %j becomes %j', (before, tapped, after, changed) => {
    const entry = { id: 1, val: before };
    expect(chooseSingle(entry, tapped)).toBe(changed);
    expect(entry.val).toEqual(after);
  });

  // New choices are added in the order of the taps, and a second tap takes the option out again.
  // Removal goes by id and takes every match: in the last case both entries with id 11 go and only
  // `b` stays.
  it.each([
    // [answer before, taps, answer after]
    [[], [a, b], [a, b]],
    [[], [b, a], [b, a]],
    [[], [a, a], []],
    [[{ id: 11, name: 'restored' }], [a], []],
    [[{ id: 11, name: 'x' }, b, { id: 11, name: 'y' }], [a], [b]],
  ])('multiple choice %j tapped on %j becomes %j', (before, taps, after) => {
    const entry = { id: 1, val: before as { id: number; name: string }[] };
    for (const option of taps) toggleMulti(entry, option);
    expect(entry.val).toEqual(after);
  });

  it('switches a plain option between 0 and its code as text', () => {
    // The second argument of `toggleFlag` is the option's position, so position 0 keeps its zero
    // throughout. The numeric code 42 is stored as the text `'42'`, and the same call again brings
    // back the number 0.
    const flags = { id: 1, val: [0, 0] as (0 | string)[] };
    toggleFlag(flags, 1, { text_code: 42 });
    expect(flags.val).toEqual([0, '42']);
    toggleFlag(flags, 1, { text_code: 42 });
    expect(flags.val).toEqual([0, 0]);
  });
});
