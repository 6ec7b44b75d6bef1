// Online tests: a test's information, its questions with the pupil's earlier answers, the
// interim and final saves, and clearing a training test's results. A user asks only about their
// own children (a pupil about themselves).
import { type SeedQuestion, type SeedTest, seedTests } from '../seed/seed-tests';
import { childIdsOf, type DemoState } from '../state';
import type { DemoReply, DemoRequest, Router } from '../types';

/**
 * Each hook is cleared as it is taken and so affects one request. Where a route has both a hold
 * and a reply, the hold is awaited first.
 */
export interface TestsArea {
  /** Tests of each child, seeded on first use. */
  byChild: Map<number, Map<number, SeedTest>>;
  /** Test hook: the next questions answer waits for this promise. */
  holdQuestions?: Promise<void>;
  /** Test hook: the next questions answer is this reply. */
  failQuestions?: DemoReply;
  /** Test hook: the next save's answer waits for this promise. */
  holdSave?: Promise<void>;
  /** Test hook: the next save is answered with this reply, and nothing is stored. */
  nextSaveReply?: DemoReply;
  /** Test hook: the next results request is answered with this reply. */
  nextResultsReply?: DemoReply;
  /** Test hook: the next clear answer waits for this promise. */
  holdClear?: Promise<void>;
  /** Test hook: the next clear is answered with this reply, and nothing is cleared. */
  nextClearReply?: DemoReply;
  /** Saves received, in order. */
  saves: { child: number; test: number; finish: string; payload: string }[];
}

export function testsArea(state: DemoState): TestsArea {
  return state.area('tests', () => ({ byChild: new Map(), saves: [] }) as TestsArea);
}

/**
 * Returns the live map. Handlers change its tests in place, and those changes last as long as the
 * area does.
 */
export function childTests(state: DemoState, child: number): Map<number, SeedTest> {
  const area = testsArea(state);
  let tests = area.byChild.get(child);
  if (!tests) {
    tests = seedTests(child);
    area.byChild.set(child, tests);
  }
  return tests;
}

/**
 * Gives the id only if it belongs to the signed-in user. Missing or non-numeric text becomes NaN,
 * which is in no list of children, so bad input ends in the same refusal as a foreign child.
 */
function ownChild(req: DemoRequest, value = req.q('child')): number | undefined {
  const id = value && /^\d+$/.test(value) ? Number(value) : NaN;
  return req.user && childIdsOf(req.user).includes(id) ? id : undefined;
}

/**
 * One object serves all refusals, so a handler must return it unchanged.
 */
const refused: DemoReply = { status: 403, json: { detail: 'Нет доступа к данным ребенка' } };
const noTest: DemoReply = { status: 404, json: { success: false, error: 'Тест не найден' } };

/**
 * Uses the time zone of the running process. Months count from 0, hence the + 1, and parts are
 * padded: 5 March gives "03-05".
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Fields are picked by name, so answers, stored scores and the questions with their right answers
 * stay out of this reply.
 */
function detailOf(test: SeedTest): Record<string, unknown> {
  return {
    test_id: test.test_id,
    test_str: test.test_str,
    question_count: test.questions.length,
    training: test.training,
    time: test.time,
    pers3: test.pers3,
    pers4: test.pers4,
    pers5: test.pers5,
    mark: test.mark,
    percent: test.percent,
    start: test.start,
    end: test.end,
    not_show_test: test.not_show_test,
    type_button: test.type_button,
    can_again: test.can_again,
    child_test_id: test.child_test_id,
    random_question: test.random_question,
    qs_question_id: test.qs_question_id,
    journal_question: test.journal_question,
  };
}

/**
 * The right answer is left out on purpose of the shape sent to the pupil. "??" replaces only a
 * missing answer; an empty list that was saved is sent back as a list.
 */
function questionOf(q: SeedQuestion, answers: Record<number, unknown>): Record<string, unknown> {
  return {
    id: q.id,
    type: q.type,
    text: q.text,
    qs_text_answer: q.qs_text_answer,
    child_answer: answers[q.id] ?? '',
  };
}

/** The seven answer lists of a payload, or an error text for the pupil. */
export function readPayload(payload: string | undefined): unknown[][] | string {
  // The caller tells success from failure by the type: an array is the lists, a string is the
  // error to show.
  if (payload === undefined) return 'Нет ответов';
  try {
    const texts: unknown = JSON.parse(payload);
    if (!Array.isArray(texts) || texts.length !== 7) return 'Неверный формат ответов';
    // A non-text element becomes null, which then fails the array check below. An inner text that
    // is not valid JSON throws and is caught together with the outer parse.
    const lists = texts.map((t) => (typeof t === 'string' ? (JSON.parse(t) as unknown) : null));
    return lists.every(Array.isArray) ? (lists as unknown[][]) : 'Неверный формат ответов';
  } catch {
    return 'Неверный формат ответов';
  }
}

type Rec = Record<string, unknown>;
/**
 * Arrays are excluded because typeof gives "object" for them too.
 */
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The answer of each question by id, from the seven lists. */
function answersOf(lists: unknown[][]): Record<number, unknown> {
  // Flattens the seven lists into one map, so from here on a question is found by id and not by
  // the list it came in. If an id repeats, the first entry wins; entries without a numeric id are
  // dropped.
  const out: Record<number, unknown> = {};
  for (const list of lists)
    for (const entry of list)
      if (isRec(entry) && typeof entry['id'] === 'number' && !(entry['id'] in out))
        out[entry['id']] = entry['val'];
  return out;
}

/**
 * All or nothing for one question, with no partial credit. The payload check looks only at the
 * outer lists, so "val" may have any shape here and each case tests it before reading.
 */
function isRight(q: SeedQuestion, val: unknown): boolean {
  const ids = (v: unknown) => (Array.isArray(v) ? v.filter(isRec).map((r) => r['id']) : []);
  switch (q.type) {
    case '1':
      return isRec(val) && val['id'] === q.right;
    case '2': {
      // Sorting both sides makes the order of choices irrelevant: [9000006, 9000004] equals
      // [9000004, 9000006]. Comparing the JSON also makes an extra or repeated choice count as
      // wrong. The right list is copied first, since sort would reorder the seeded one.
      const chosen = ids(val).sort();
      const right = [...(q.right as unknown[])].sort();
      return JSON.stringify(chosen) === JSON.stringify(right);
    }
    case '3':
      // Only the outer spaces are forgiven; letter case and inner spaces must match one of the
      // accepted texts.
      return typeof val === 'string' && (q.right as string[]).includes(val.trim());
    case '4': {
      const pairs = Array.isArray(val) ? val.filter(isRec) : [];
      // The length check is needed because "every" alone would accept a partial set: two correct
      // pairs out of three must not pass.
      return (
        pairs.length === q.qs_text_answer.length &&
        pairs.every((p) => {
          const left = isRec(p['left']) ? p['left']['id'] : undefined;
          const right = isRec(p['right']) ? p['right']['id'] : undefined;
          return q.qs_text_answer.some((o) => o.text_code === left && o.true_answer_code === right);
        })
      );
    }
    case '5': {
      const groups = Array.isArray(val) ? val.filter(isRec) : [];
      // Turns groups into [group id, item id] pairs: a group 1 holding items 7 and 8 becomes [1,
      // 7] and [1, 8]. An item left unplaced makes the count too small, and the answer is wrong.
      const placed = groups.flatMap((g) => ids(g['vvalues']).map((item) => [g['id'], item]));
      return (
        placed.length === q.qs_text_answer.length &&
        placed.every(([g, item]) =>
          q.qs_text_answer.some((o) => o.text_code === item && o.true_answer_code === g),
        )
      );
    }
    case '6': {
      // Options with this text are not gaps and take no number. With options A, wrong_no_answer, B
      // the gaps are 0 for A and 1 for B, and slots are found by that "num", not by their place in
      // the list.
      const gaps = q.qs_text_answer.filter((o) => o.text !== 'wrong_no_answer');
      const slots = Array.isArray(val) ? val.filter(isRec) : [];
      return gaps.every((gap, num) => {
        const slot = slots.find((s) => s['num'] === num);
        return isRec(slot?.['val']) && slot['val']['id'] === gap.true_answer_code;
      });
    }
    case '7': {
      const slots = Array.isArray(val) ? val.filter(isRec) : [];
      // Slots count from 0 and the expected ids from 1, so slot 0 must hold id 1, slot 1 id 2, and
      // so on.
      return q.qs_text_answer.every((_, num) => {
        const slot = slots.find((s) => s['num'] === num);
        return isRec(slot?.['val']) && slot['val']['id'] === num + 1;
      });
    }
    default:
      return false;
  }
}

/** Scores the attempt: the share of right answers and the mark its thresholds give. */
export function score(
  test: SeedTest,
  answers: Record<number, unknown>,
): { percent: number; mark: number } {
  const total = test.questions.length;
  const right = test.questions.filter((q) => isRight(q, answers[q.id])).length;
  // A test without questions gives 0, as dividing by zero would give NaN. Two right of three give
  // 66.67, kept unrounded.
  const percent = total === 0 ? 0 : (right * 100) / total;
  // Thresholds are tried from the highest and include their own value, so a percent equal to pers4
  // already earns a 4. Below pers3 the mark is 2.
  const mark =
    percent >= test.pers5 ? 5 : percent >= test.pers4 ? 4 : percent >= test.pers3 ? 3 : 2;
  return { percent, mark };
}

const name = (o: unknown) => (isRec(o) ? (o['name'] ?? o['value'] ?? '') : '');

/** The results row of a question: its options and the pupil's answer in the review's shapes. */
export function resultRow(test: SeedTest, q: SeedQuestion): Rec {
  const val = test.answers[q.id];
  const price = test.prices?.[q.id] ?? 1;
  const given = test.scores?.[q.id];
  // A stored score goes before the computed one, and "??" lets a stored 0 stand. Otherwise a right
  // answer earns the whole price, which is 1 when none is set.
  const score = given ?? (isRight(q, val) ? price : 0);
  const list = Array.isArray(val) ? val.filter(isRec) : [];
  const row: Rec = { question_id: q.id, type: q.type, text: q.text, score, price };
  const o = q.qs_text_answer;
  switch (q.type) {
    case '1':
    case '2': {
      // Type 1 keeps a single code and type 2 a list; wrapping the single one lets both share the
      // lookup below.
      const right = q.type === '1' ? [q.right] : (q.right as unknown[]);
      row.qs_text_answer = o.map((x) => ({
        text: x.text,
        true_answer: right.includes(x.text_code) ? 1 : 0,
      }));
      row.answer = q.type === '1' ? (isRec(val) ? [name(val)] : []) : list.map(name);
      break;
    }
    case '3':
      // A typed answer has no options, so each accepted text is shown as a right one.
      row.qs_text_answer = (q.right as string[]).map((text) => ({ text, true_answer: 1 }));
      row.answer = typeof val === 'string' ? val : '';
      break;
    case '4':
      row.qs_text_answer = o.map((x) => ({ text: x.text, true_answer: x.true_answer }));
      row.answer = list.map((p) => ({ left: name(p['left']), right: name(p['right']) }));
      break;
    case '5':
      row.qs_text_answer = o.map((x) => ({ text: x.text, true_answer: x.true_answer }));
      row.answer = list.map((g) => ({
        name: g['name'],
        values: (Array.isArray(g['vvalues']) ? g['vvalues'] : []).map(name),
      }));
      break;
    case '6': {
      row.qs_text_answer = o.map((x) => ({ text: x.text, true_answer: x.true_answer }));
      // The same numbering as in isRight, without the options that are no gaps. The filter drops
      // slots whose number has no gap, since reading the text of a missing piece would throw.
      const pieces = o.filter((x) => x.text !== 'wrong_no_answer');
      row.answer = list
        .filter((slot) => typeof slot['num'] === 'number' && pieces[slot['num']])
        .map((slot) => ({ text: pieces[slot['num'] as number].text, values: name(slot['val']) }));
      break;
    }
    case '7':
      // Sorted on a copy to keep the seeded order. Number() compares by value, so 10 comes after 2
      // even if the positions are texts.
      row.qs_text_answer = [...o]
        .sort((a, b) => Number(a.true_answer) - Number(b.true_answer))
        .map((x) => ({ text: x.text, true_answer: null }));
      row.answer = list.map((slot) => ({
        position: Number(slot['num']) + 1,
        values: name(slot['val']),
      }));
      break;
  }
  return row;
}

export function registerTests(router: Router, state: DemoState): void {
  type Found = { reply: DemoReply } | { reply?: undefined; child: number; test: SeedTest };
  // Checks access first and the test second: a foreign child gets 403, an unknown test of one's
  // own child 404. Once a handler has returned on "reply", the type guarantees that child and test
  // are there.
  const find = (req: DemoRequest): Found => {
    const child = ownChild(req);
    if (child === undefined) return { reply: refused };
    const test = childTests(state, child).get(Number(req.q('test')));
    return test ? { child, test } : { reply: noTest };
  };

  // The list of the child named by the session's child header.
  router.get('/ba/test/all_tests/', (req) => {
    const child = ownChild(req, req.headers['_pref_child_id']);
    if (child === undefined) return refused;
    // Tests marked noData are left out of the list, yet the detail and questions routes still
    // answer for them with an empty "data". An attempt number appears only for a finished test,
    // type_button 2; one that was merely interrupted shows 0.
    const data = [...childTests(state, child).values()]
      .filter((t) => !t.noData)
      .map((t) => ({
        test_id: t.test_id,
        type_task: 1,
        test: t.test_str,
        date: t.date ?? '2024-01-15',
        childtest: { childtest: t.type_button === 2 ? t.child_test_id : 0 },
      }));
    return { json: { success: true, data } };
  });

  router.get('/ba/test/result/answers/', (req) => {
    const found = find(req);
    if (found.reply) return found.reply;
    const area = testsArea(state);
    // Taken after the access check, so a refused request leaves the hook for the next one.
    const scripted = area.nextResultsReply;
    area.nextResultsReply = undefined;
    if (scripted) return scripted;
    const { test } = found;
    const attempt = Number(req.q('child_test'));
    // 0 stands for no attempt yet, so it is tested by itself: a request for attempt 0 would
    // otherwise match it.
    if (!test.child_test_id || attempt !== test.child_test_id)
      return { status: 404, json: { success: false, error: 'Попытка не найдена' } };
    return { json: { success: true, data: test.questions.map((q) => resultRow(test, q)) } };
  });

  router.get('/ba/test/test/detail/', (req) => {
    const found = find(req);
    if (found.reply) return found.reply;
    return { json: { success: true, data: found.test.noData ? [] : detailOf(found.test) } };
  });

  router.get('/ba/test/test/question_all/', async (req) => {
    const found = find(req);
    if (found.reply) return found.reply;
    const area = testsArea(state);
    // The hold is cleared before the wait, so a second request arriving meanwhile is not held. The
    // failure is read after the wait, which lets a test set it while the request hangs.
    const hold = area.holdQuestions;
    area.holdQuestions = undefined;
    if (hold) await hold;
    const fail = area.failQuestions;
    area.failQuestions = undefined;
    if (fail) return fail;
    const { test } = found;
    if (test.noData) return { json: { success: true, time_for_test: 0, data: [] } };
    // Fetching the questions is what starts the attempt. A resumed test keeps its first start, and
    // a scripted failure or an empty test has already returned without starting one.
    if (test.start === 'None') test.start = now();
    return {
      json: {
        success: true,
        time_for_test: test.timeForTest ?? test.time * 60,
        data: test.questions.map((q) => questionOf(q, test.answers)),
      },
    };
  });

  router.post('/ba/test/test/save/', async (req) => {
    const found = find(req);
    if (found.reply) return found.reply;
    const { child, test } = found;
    const area = testsArea(state);
    const hold = area.holdSave;
    area.holdSave = undefined;
    if (hold) await hold;
    const payload = req.f('result_ot_Zelpa');
    const finish = req.q('it_is_finish') ?? '';
    // Recorded before the checks below, so saves that are then refused as closed or malformed are
    // in the list too. Only those stopped by the access or test lookup are missing.
    area.saves.push({ child, test: test.test_id, finish, payload: payload ?? '' });
    const scripted = area.nextSaveReply;
    area.nextSaveReply = undefined;
    if (scripted) return scripted;
    // Goes before the flag and payload checks, so a closed test gives this answer whatever was
    // sent.
    if (test.closed) return { json: { success: false, error: 'Тест закрыт' } };
    if (finish !== '0' && finish !== '1')
      return { status: 400, json: { success: false, error: 'Неверный признак завершения' } };
    const lists = readPayload(payload);
    if (typeof lists === 'string') return { json: { success: false, error: lists } };
    // Replaces the earlier answers instead of merging, so each interim save has to carry all
    // answers given so far; one left out is lost.
    test.answers = answersOf(lists);
    if (finish === '0') {
      test.type_button = 5;
      return { json: { success: true } };
    }
    // Puts percent, mark and the finished state on the stored test in one go. Only a training
    // test, training 1, can be cleared afterwards.
    Object.assign(test, score(test, test.answers), {
      type_button: 2,
      end: now(),
      can_again: test.training === 1 ? 1 : 0,
    });
    // Must follow the assignment above, which sets the end: an attempt saved without fetching the
    // questions then starts and ends at the same moment.
    if (test.start === 'None') test.start = test.end;
    // An existing attempt number is kept when the test is saved again. A new one is test_id * 10 +
    // child: test 9005 and child 1102 give 90050 + 1102 = 91152.
    test.child_test_id = test.child_test_id || test.test_id * 10 + child;
    return { json: { success: true } };
  });

  router.get('/ba/test/test/can_again/', async (req) => {
    const found = find(req);
    if (found.reply) return found.reply;
    const area = testsArea(state);
    const hold = area.holdClear;
    area.holdClear = undefined;
    if (hold) await hold;
    const scripted = area.nextClearReply;
    area.nextClearReply = undefined;
    if (scripted) return scripted;
    const { test } = found;
    // The test must allow it and the request must confirm it with can_again=1. The flag on the
    // test is dropped below, so a second clear fails until the test is finished again.
    if (test.can_again !== 1 || req.q('can_again') !== '1')
      return { json: { success: false, error: 'Результаты этого теста очистить нельзя' } };
    // Changes the stored test in place, back to not started. With start at "None" the next fetch
    // of the questions stamps a new start, and with child_test_id at 0 the results route answers
    // 404.
    Object.assign(test, {
      type_button: 1,
      mark: 0,
      percent: 0,
      start: 'None',
      end: 'None',
      child_test_id: 0,
      can_again: 0,
      answers: {},
    });
    return { json: { success: true } };
  });
}
