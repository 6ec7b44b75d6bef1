/*
 * Builds real answer state from small questions, plays a table of moves on it and checks both the
 * answer and what is left in the pools. Every test makes its own state, because the moves change
 * it in place. An order-keeping shuffle stands in for the random one, so the tables can name items
 * by position. Two tests also decode the result payload to check how moves made on the pages are
 * saved.
 */
import type { Dict } from '../../../utils/answer-readers';
import { buildAnswerState, resultPayload, type Shuffle } from './answer-state';
import {
  dissolvePair,
  emptySlot,
  fillSlot,
  type PairPick,
  pickLeft,
  pickRight,
  placeInGroup,
  removeFromGroup,
} from './composite-answers';

/**
 * With three or more differing items `shuffledPool` keeps retrying while the order is unchanged,
 * gives up after 20 calls and accepts the option order. The copy matters too: for sequences the
 * list passed in is also the stored option list, which must not shrink with the pool.
 */
const keepOrder: Shuffle = (items) => [...items];
/**
 * Each kind reads these four fields its own way: matching takes the left column from the first two
 * and the right column from the last two, while a sequence uses `true_answer` as the id of the
 * step.
 */
const opt = (
  text_code: unknown,
  text: unknown,
  true_answer_code: unknown,
  true_answer: unknown,
) => ({
  text_code,
  text,
  true_answer_code,
  true_answer,
});

describe('matching taps', () => {
  const question = {
    id: 4,
    type: '4',
    qs_text_answer: [opt(1, 'A', 11, 'a'), opt(2, 'B', 12, 'b'), opt(3, 'C', 13, 'c')],
  };
  // A side and a position: L and R index the columns, P the pairs made so far. Positions count in
  // the list as it stands at that tap, so after A and a are paired, a second L 0 picks B.
  type Tap = ['L' | 'R' | 'P', number];
  it.each<[string, Tap[], string[], string[], string[]]>([
    [
      'a left then a right make a pair',
      [
        ['L', 0],
        ['R', 1],
      ],
      ['A—b'],
      ['B', 'C'],
      ['a', 'c'],
    ],
    [
      'a second left replaces the first',
      [
        ['L', 0],
        ['L', 1],
        ['R', 0],
      ],
      ['B—a'],
      ['A', 'C'],
      ['b', 'c'],
    ],
    ['a right alone pairs nothing', [['R', 0]], [], ['A', 'B', 'C'], ['a', 'b', 'c']],
    [
      'a right first, then left and right',
      [
        ['R', 0],
        ['L', 2],
        ['R', 0],
      ],
      ['C—a'],
      ['A', 'B'],
      ['b', 'c'],
    ],
    [
      'the pick is used once',
      [
        ['L', 0],
        ['R', 0],
        ['R', 0],
      ],
      ['A—a'],
      ['B', 'C'],
      ['b', 'c'],
    ],
    [
      'a dissolved pair goes to the ends of the columns',
      [
        ['L', 0],
        ['R', 0],
        ['L', 0],
        ['R', 0],
        ['P', 0],
      ],
      ['B—b'],
      ['C', 'A'],
      ['c', 'a'],
    ],
  ])('%s', (_, taps, pairs, left, right) => {
    const state = buildAnswerState([question], keepOrder);
    const pools = state.pairPools[0];
    const answer = state.pairAnswers[0];
    const pick: PairPick = {};
    for (const [side, at] of taps) {
      // A left tap only fills `pick` and leaves the columns alone; the item leaves its column when
      // a right tap completes the pair. That is why a right tap with nothing picked changes
      // nothing.
      if (side === 'L') pickLeft(pick, pools.left[at]);
      else if (side === 'R') pickRight(pick, pools, answer, pools.right[at]);
      else dissolvePair(pools, answer, answer.val[at] as Dict);
    }
    const pairText = (p: unknown) => {
      const { left: l, right: r } = p as { left: Dict; right: Dict };
      return `${String(l['value'])}—${String(r['value'])}`;
    };
    expect(answer.val.map(pairText)).toEqual(pairs);
    expect(pools.left.map((i) => i['value'])).toEqual(left);
    expect(pools.right.map((i) => i['value'])).toEqual(right);
  });

  // Both right items are { id: 11, value: 'x' }, equal in content but separate records. Taking one
  // out by identity must shorten the column by exactly one, and the left column must lose B, the
  // picked item, and not A.
  it('pairs an item of the same text as another by identity, leaving the other free', () => {
    const state = buildAnswerState(
      [{ id: 4, type: '4', qs_text_answer: [opt(1, 'A', 11, 'x'), opt(2, 'B', 11, 'x')] }],
      keepOrder,
    );
    const pools = state.pairPools[0];
    const pick: PairPick = {};
    pickLeft(pick, pools.left[1]);
    pickRight(pick, pools, state.pairAnswers[0], pools.right[1]);
    expect(pools.right).toHaveLength(1);
    expect(pools.right[0]).toBe(state.pairPools[0].right[0]);
    expect(pools.left.map((i) => i['value'])).toEqual(['A']);
  });
});

describe('grouping moves', () => {
  // Two items share the text "Кошка" and the id 61.
  const question = {
    id: 5,
    type: '5',
    qs_text_answer: [
      opt(61, 'Кошка', 71, 'Животные'),
      opt(62, 'Берёза', 72, 'Растения'),
      opt(61, 'Кошка', 71, 'Животные'),
    ],
  };
  // The first number is the group box. The second is a position in the pool for a placing, or
  // inside that box for a removal, again counted as the lists stand at that move.
  type Move = ['place', number, number] | ['remove', number, number];
  // Groups with the same id and name are merged, so the three options give two boxes, 71 and 72,
  // but three pool items. Placing does not check that an item belongs to its box: the first case
  // puts Берёза into box 71 and it stays there.
  it.each<[string, Move[], string[][], string[]]>([
    [
      'places an item at the end of its group',
      [
        ['place', 0, 1],
        ['place', 1, 0],
      ],
      [['Берёза'], ['Кошка']],
      ['Кошка'],
    ],
    [
      'one of two same-text items leaves the other in the pool',
      [['place', 0, 0]],
      [['Кошка'], []],
      ['Берёза', 'Кошка'],
    ],
    [
      'a removed item goes to the end of the pool',
      [
        ['place', 0, 0],
        ['remove', 0, 0],
      ],
      [[], []],
      ['Берёза', 'Кошка', 'Кошка'],
    ],
    [
      'removes the very chip held, not the first of its text',
      [
        ['place', 0, 0],
        ['place', 0, 1],
        ['remove', 0, 1],
      ],
      [['Кошка'], []],
      ['Берёза', 'Кошка'],
    ],
  ])('%s', (_, moves, groups, pool) => {
    const state = buildAnswerState([question], keepOrder);
    const boxes = state.groupAnswers[0].val;
    const items = state.groupPools[0];
    for (const [move, group, at] of moves) {
      const box = boxes[group];
      if (move === 'place') placeInGroup(items, box, items.val[at]);
      else removeFromGroup(items, box, (box['vvalues'] as Dict[])[at]);
    }
    expect(boxes.map((g) => (g['vvalues'] as Dict[]).map((i) => i['name']))).toEqual(groups);
    expect(items.val.map((i) => i['name'])).toEqual(pool);
    // The shared records show the placement through both lists.
    expect(state.groupBoxes[0].val[0]).toBe(boxes[0]);
  });

  it('saves the placed items under their group in the payload', () => {
    const state = buildAnswerState([question], keepOrder);
    const items = state.groupPools[0];
    // Places through `groupBoxes` while the payload is written from `groupAnswers`, so the item is
    // saved only because both lists hold the same group records.
    placeInGroup(items, state.groupBoxes[0].val[1], items.val[1]);
    // The payload is encoded twice: the outer array holds seven JSON texts, each of which has to
    // be parsed again. Position 4 is the grouping list.
    const lists = (JSON.parse(resultPayload(state)) as string[]).map((t) => JSON.parse(t));
    expect(lists[4]).toEqual([
      {
        id: 5,
        val: [
          { id: 71, name: 'Животные', vvalues: [] },
          { id: 72, name: 'Растения', vvalues: [{ id: 62, name: 'Берёза' }] },
        ],
      },
    ]);
  });
});

describe('gap and sequence slots', () => {
  // The text "wrong_no_answer" marks a distractor: it makes no gap, but its answer still joins the
  // pool. Three options therefore give two slots, numbered 0 and 1 without a hole, and three
  // words.
  const gaps = {
    id: 6,
    type: '6',
    qs_text_answer: [
      opt(81, 'Волга впадает в', 91, 'Каспийское море'),
      opt(82, 'wrong_no_answer', 92, 'Чёрное море'),
      opt(83, 'Нева впадает в', 93, 'Финский залив'),
    ],
  };
  // The ids of the steps come from `true_answer`, so the two Весна steps share a name but have ids
  // 1 and 3. The text code 0 is not read for this kind.
  const steps = {
    id: 7,
    type: '7',
    qs_text_answer: [opt(0, 'Весна', null, 1), opt(0, 'Лето', null, 2), opt(0, 'Весна', null, 3)],
  };
  // A fill names the slot and then the position in the current pool. In the refused second fill,
  // position 0 is by then Чёрное море, and it must still be in the pool afterwards: the slot is
  // checked before the word is taken out.
  type Move = ['fill', number, number] | ['empty', number];
  it.each<[string, 'gap' | 'sequence', Move[], (string | null)[], string[]]>([
    [
      'a distractor fits any gap',
      'gap',
      [['fill', 0, 1]],
      ['Чёрное море', null],
      ['Каспийское море', 'Финский залив'],
    ],
    [
      'an emptied gap returns its word to the end of the pool',
      'gap',
      [
        ['fill', 0, 0],
        ['empty', 0],
      ],
      [null, null],
      ['Чёрное море', 'Финский залив', 'Каспийское море'],
    ],
    [
      'a filled gap is not replaced by a second word',
      'gap',
      [
        ['fill', 1, 0],
        ['fill', 1, 0],
      ],
      [null, 'Каспийское море'],
      ['Чёрное море', 'Финский залив'],
    ],
    [
      'emptying an empty slot changes nothing',
      'sequence',
      [['empty', 2]],
      [null, null, null],
      ['Весна', 'Лето', 'Весна'],
    ],
    [
      'one of two same-text steps leaves the other in the pool',
      'sequence',
      [
        ['fill', 0, 2],
        ['fill', 1, 0],
      ],
      ['Весна', 'Весна', null],
      ['Лето'],
    ],
    [
      'a step taken out goes last',
      'sequence',
      [
        ['fill', 2, 0],
        ['empty', 2],
      ],
      [null, null, null],
      ['Лето', 'Весна', 'Весна'],
    ],
  ])('%s', (_, kind, moves, slots, pool) => {
    // Both questions go into one state, yet each is entry 0 of its own lists, since every kind has
    // separate ones.
    const state = buildAnswerState([gaps, steps], keepOrder);
    const answer = kind === 'gap' ? state.gapAnswers[0] : state.sequenceAnswers[0];
    const words = kind === 'gap' ? state.gapPools[0] : state.sequencePools[0];
    for (const move of moves) {
      if (move[0] === 'fill') fillSlot(words, answer.val[move[1]], words.val[move[2]]);
      else emptySlot(words, answer.val[move[1]]);
    }
    // An empty slot holds a record without keys, so its missing name is turned into null for the
    // comparison.
    expect(answer.val.map((s) => (s.val['name'] as string | undefined) ?? null)).toEqual(slots);
    expect(words.val.map((w) => w['name'])).toEqual(pool);
  });

  it('keeps the second same-text step as its own record in the pool', () => {
    const state = buildAnswerState([steps], keepOrder);
    const pool = state.sequencePools[0];
    const second = pool.val[2];
    fillSlot(pool, state.sequenceAnswers[0].val[0], pool.val[0]);
    // `toContain` compares by identity, so this proves that the very record of the third step
    // stayed behind, not merely one with the same name.
    expect(pool.val).toContain(second);
    expect(state.sequenceAnswers[0].val[0].val).not.toBe(second);
    // Position 6 is the sequence list. Unfilled slots are saved as well, with an empty record, so
    // each `num` keeps its place.
    expect(JSON.parse((JSON.parse(resultPayload(state)) as string[])[6])).toEqual([
      {
        id: 7,
        val: [
          { num: 0, val: { id: 1, name: 'Весна' } },
          { num: 1, val: {} },
          { num: 2, val: {} },
        ],
      },
    ]);
  });
});
