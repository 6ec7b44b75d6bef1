// What a pupil may choose from and has answered in a test, per question kind, built once when the
// questions arrive and changed in place by the question pages; `resultPayload` encodes the seven
// saved lists for the service. No React here: the pages re-render through their own counter.
import { type Dict, dictsIn, isDict, textOf } from '../../../utils/answer-readers';

/** Returns the items in a new order; the list given is left as it is. */
export type Shuffle = <T>(items: readonly T[]) => T[];

/** An answer-list entry: the question's "id" as sent, and its kind's value. */
export interface Entry<V> {
  id: unknown;
  val: V;
}

export interface PairPool {
  id: unknown;
  left: Dict[];
  right: Dict[];
}

export type Slot = { num: number; val: Dict };

export interface AnswerState {
  singleOptions: Entry<Dict[]>[];
  singleAnswers: Entry<Dict>[];
  multiOptions: Entry<Dict[]>[];
  multiAnswers: Entry<Dict[]>[];
  textAnswers: Entry<string>[];
  pairPools: PairPool[];
  pairAnswers: Entry<unknown[]>[];
  groupBoxes: Entry<Dict[]>[];
  groupAnswers: Entry<Dict[]>[];
  groupPools: Entry<Dict[]>[];
  gapTexts: Entry<Dict[]>[];
  gapAnswers: Entry<Slot[]>[];
  gapPools: Entry<Dict[]>[];
  sequenceOptions: Entry<Dict[]>[];
  sequenceAnswers: Entry<Slot[]>[];
  sequencePools: Entry<Dict[]>[];
  /** Flags of the plain option list, for each question of a kind the pages do not know. */
  optionFlags: Entry<(0 | string)[]>[];
}

export type AnswerListName = keyof AnswerState;

export const questionKinds = ['1', '2', '3', '4', '5', '6', '7'] as const;
export type QuestionKind = (typeof questionKinds)[number];

/** The kind of a question: its "type" as a text "1" to "7"; a number or anything else is none. */
export function kindOf(question: Dict): QuestionKind | undefined {
  const type = question['type'];
  return typeof type === 'string' && (questionKinds as readonly string[]).includes(type)
    ? (type as QuestionKind)
    : undefined;
}

/** A member as sent; a missing one becomes null so that it still stands in the payload. */
function member(record: Dict, key: string): unknown {
  const v = record[key];
  return v === undefined ? null : v;
}

/** An earlier answer counts when it is a non-empty record, list or text, or a number. */
export function isPresent(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.length > 0;
  return isDict(value) && Object.keys(value).length > 0;
}

/** Shuffles beyond this many tries stop even if the order is still the option order. */
export const MAX_RESHUFFLES = 20;

/**
 * A pool from `items`: shuffled once; with three or more items shuffled again while it is still
 * in option order, unless every item is alike (no other order exists), for at most 20 tries.
 */
export function shuffledPool<T>(items: readonly T[], shuffle: Shuffle): T[] {
  const original = items.map((i) => JSON.stringify(i));
  const sameOrder = (pool: T[]) => pool.every((item, n) => JSON.stringify(item) === original[n]);
  let pool = shuffle(items);
  if (items.length <= 2 || original.every((text) => text === original[0])) return pool;
  for (let tries = 1; tries < MAX_RESHUFFLES && sameOrder(pool); tries++) pool = shuffle(items);
  return pool;
}

/** Takes out the first item with the given "id"; an id the pool lacks removes nothing. */
function removeFirstWithId(pool: Dict[], id: unknown): void {
  const at = pool.findIndex((item) => item['id'] === id);
  if (at >= 0) pool.splice(at, 1);
}

function emptyState(): AnswerState {
  return {
    singleOptions: [],
    singleAnswers: [],
    multiOptions: [],
    multiAnswers: [],
    textAnswers: [],
    pairPools: [],
    pairAnswers: [],
    groupBoxes: [],
    groupAnswers: [],
    groupPools: [],
    gapTexts: [],
    gapAnswers: [],
    gapPools: [],
    sequenceOptions: [],
    sequenceAnswers: [],
    sequencePools: [],
    optionFlags: [],
  };
}

/** Restores earlier slots into fresh ones by "num"; returns the earlier values placed. */
function restoreSlots(slots: Slot[], earlier: unknown): Dict[] {
  const placed: Dict[] = [];
  for (const old of dictsIn(earlier)) {
    const slot = slots.find((s) => s.num === old['num']);
    if (!slot || !isDict(old['val'])) continue;
    slot.val = old['val'];
    if (isPresent(old['val'])) placed.push(old['val']);
  }
  return placed;
}

function addQuestion(state: AnswerState, question: Dict, shuffle: Shuffle): void {
  const id = member(question, 'id');
  const options = dictsIn(question['qs_text_answer']);
  const earlier = question['child_answer'];
  const present = isPresent(earlier);
  const named = (o: Dict, idKey: string, nameKey: string): Dict => ({
    id: member(o, idKey),
    name: member(o, nameKey),
  });
  switch (kindOf(question)) {
    case '1': {
      const old = present && isDict(earlier) ? earlier : undefined;
      state.singleAnswers.push({ id, val: old ? named(old, 'id', 'name') : {} });
      state.singleOptions.push({ id, val: options.map((o) => named(o, 'text_code', 'text')) });
      return;
    }
    case '2': {
      const old = present ? dictsIn(earlier) : [];
      state.multiAnswers.push({ id, val: old.map((o) => named(o, 'id', 'name')) });
      state.multiOptions.push({ id, val: options.map((o) => named(o, 'text_code', 'text')) });
      return;
    }
    case '3':
      state.textAnswers.push({ id, val: present ? textOf(earlier) : '' });
      return;
    case '4': {
      const left = options.map((o) => ({ id: member(o, 'text_code'), value: member(o, 'text') }));
      const right = options.map((o) => ({
        id: member(o, 'true_answer_code'),
        value: member(o, 'true_answer'),
      }));
      const pools: PairPool = {
        id,
        left: shuffledPool(left, shuffle),
        right: shuffledPool(right, shuffle),
      };
      const pairs = present && Array.isArray(earlier) ? [...earlier] : [];
      for (const pair of dictsIn(pairs)) {
        if (isDict(pair['left'])) removeFirstWithId(pools.left, pair['left']['id']);
        if (isDict(pair['right'])) removeFirstWithId(pools.right, pair['right']['id']);
      }
      state.pairAnswers.push({ id, val: pairs });
      state.pairPools.push(pools);
      return;
    }
    case '5': {
      const items = options.map((o) => named(o, 'text_code', 'text'));
      const groups: Dict[] = [];
      const seen = new Set<string>();
      for (const o of options) {
        const group = named(o, 'true_answer_code', 'true_answer');
        const text = JSON.stringify(group);
        if (seen.has(text)) continue;
        seen.add(text);
        groups.push({ ...group, vvalues: [] });
      }
      const pool = shuffledPool(items, shuffle);
      for (const old of present ? dictsIn(earlier) : []) {
        const group = groups.find((g) => g['id'] === old['id']);
        const values = Array.isArray(old['vvalues']) ? old['vvalues'] : [];
        if (group) group['vvalues'] = [...values];
        for (const value of dictsIn(values)) removeFirstWithId(pool, value['id']);
      }
      state.groupBoxes.push({ id, val: groups });
      state.groupPools.push({ id, val: pool });
      // The same group records: an item placed through one list is seen through the other.
      state.groupAnswers.push({ id, val: [...groups] });
      return;
    }
    case '6': {
      const texts: Dict[] = [];
      const slots: Slot[] = [];
      for (const o of options) {
        if (o['text'] === 'wrong_no_answer') continue;
        slots.push({ num: texts.length, val: {} });
        texts.push(named(o, 'text_code', 'text'));
      }
      const pool = shuffledPool(
        options.map((o) => named(o, 'true_answer_code', 'true_answer')),
        shuffle,
      );
      if (present)
        for (const word of restoreSlots(slots, earlier)) removeFirstWithId(pool, word['id']);
      state.gapTexts.push({ id, val: texts });
      state.gapAnswers.push({ id, val: slots });
      state.gapPools.push({ id, val: pool });
      return;
    }
    case '7': {
      const steps = options.map((o) => named(o, 'true_answer', 'text'));
      const slots: Slot[] = steps.map((_, num) => ({ num, val: {} }));
      const pool = shuffledPool(steps, shuffle);
      if (present)
        for (const step of restoreSlots(slots, earlier)) removeFirstWithId(pool, step['id']);
      state.sequenceOptions.push({ id, val: steps });
      state.sequenceAnswers.push({ id, val: slots });
      state.sequencePools.push({ id, val: pool });
      return;
    }
    case undefined:
      state.optionFlags.push({ id, val: options.map(() => 0 as const) });
      return;
  }
}

/** The answer state of the questions, in their order, with the earlier answers put back. */
export function buildAnswerState(questions: readonly Dict[], shuffle: Shuffle): AnswerState {
  const state = emptyState();
  for (const question of questions) addQuestion(state, question, shuffle);
  return state;
}

/** The platform's random shuffle (Fisher–Yates over Math.random). */
export const randomShuffle: Shuffle = <T>(items: readonly T[]): T[] => {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
};

/**
 * Finds a question's entry in any list in constant time: the first entry with that "id" wins,
 * as the pages look it up.
 */
export class AnswerIndex {
  private readonly maps = new Map<AnswerListName, Map<unknown, unknown>>();

  constructor(readonly state: AnswerState) {}

  entry<K extends AnswerListName>(list: K, id: unknown): AnswerState[K][number] | undefined {
    let map = this.maps.get(list);
    if (!map) {
      map = new Map();
      for (const e of this.state[list] as { id: unknown }[]) if (!map.has(e.id)) map.set(e.id, e);
      this.maps.set(list, map);
    }
    return map.get(id) as AnswerState[K][number] | undefined;
  }
}

/** The saved lists, in the order the service reads them: kinds 1 to 7. */
export const savedLists = [
  'singleAnswers',
  'multiAnswers',
  'textAnswers',
  'pairAnswers',
  'groupAnswers',
  'gapAnswers',
  'sequenceAnswers',
] as const satisfies readonly AnswerListName[];

/**
 * The result payload: a JSON array of seven JSON texts, the saved lists as they stand now. Every
 * record in them has text keys, so plain JSON writes them all.
 */
export function resultPayload(state: AnswerState): string {
  return JSON.stringify(savedLists.map((name) => JSON.stringify(state[name])));
}

// Changes the pages make, in place.

function hasId(record: unknown, id: unknown): boolean {
  return isDict(record) && 'id' in record && record['id'] === id;
}

/** Whether a kind-1 or kind-2 answer holds an option with this "id". */
export function isChosen(val: Dict | Dict[], optionId: unknown): boolean {
  return Array.isArray(val) ? val.some((r) => hasId(r, optionId)) : hasId(val, optionId);
}

/** Single choice: the option becomes the answer; the chosen one again changes nothing. */
export function chooseSingle(answer: Entry<Dict>, option: Dict): boolean {
  if (hasId(answer.val, option['id'])) return false;
  answer.val = option;
  return true;
}

/** Multiple choice: a chosen option is taken out (every record with its id), else appended. */
export function toggleMulti(answer: Entry<Dict[]>, option: Dict): void {
  answer.val = isChosen(answer.val, option['id'])
    ? answer.val.filter((r) => !hasId(r, option['id']))
    : [...answer.val, option];
}

/** Free text: kept as typed, untrimmed. */
export function storeText(answer: Entry<string>, text: string): void {
  answer.val = text;
}

/** A plain option's flag: 0 becomes the option's "text_code" as text, anything else 0. */
export function toggleFlag(flags: Entry<(0 | string)[]>, at: number, option: Dict): void {
  flags.val[at] = flags.val[at] === 0 ? textOf(option['text_code']) : 0;
}
