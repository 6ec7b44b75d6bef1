/*
 * Drives the online-test routes over HTTP as a parent and as a pupil, and checks both the JSON
 * answers and the state the server keeps in memory. Small helpers build the query, the form and
 * the doubly encoded answer payload, so that a case states only what matters to it. The tests area
 * is dropped before each case, which lets cases save, clear and set one-shot hooks without
 * affecting the next. Several cases reach into that area directly, to script a reply, hold one
 * back or look at what was stored.
 */
import { withDemoServer } from '../../test/demo-server';
import { childKostya, childMasha } from '../seed/seed-accounts';
import { childTests, testsArea } from './tests';

const server = withDemoServer();
const tokens: Record<string, string> = {};

beforeAll(async () => {
  for (const login of ['parent', 'pupil'])
    tokens[login] = server.state.issuePair(server.state.userByLogin(login)!.user_id).token;
});
// The next use of the area builds it anew, which also drops recorded saves and unused hooks.
// Without this, a final save of test 9000 in one case would leave it finished for the following
// ones.
beforeEach(() => server.state.areas.delete('tests'));

async function call(
  login: string,
  method: string,
  path: string,
  query: Record<string, unknown>,
  form?: [string, string][],
  headers: Record<string, string> = {},
) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  let body: FormData | undefined;
  // The body stays undefined without a form, since fetch rejects a GET that has one. No content
  // type is set for the form, because fetch has to write the multipart boundary itself.
  if (form) {
    body = new FormData();
    for (const [k, v] of form) body.append(k, v);
  }
  // Extra headers are spread last, so a case can add to or replace the authorization. The answer
  // is parsed as JSON whatever the status, so this helper suits JSON routes only.
  const res = await fetch(`${server.url}${path}?${qs}`, {
    method,
    headers: { Authorization: `Bearer ${tokens[login]}`, ...headers },
    body,
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const detail = (login: string, child: number, test: number) =>
  call(login, 'GET', '/ba/test/test/detail/', { test, type_task: 1, child });
/**
 * The handler reads only "child" and "test"; the other parameters do not change its answer.
 */
const questions = (login: string, child: number, test: number) =>
  call(login, 'GET', '/ba/test/test/question_all/', {
    qs_question_id: 1,
    random_question: 0,
    child,
    test,
    can_again: 0,
    time: 0,
  });
/**
 * Signs in as the pupil whatever child is given, which is how the case of a foreign child is made.
 * The flags travel in the query and only the answers in the form.
 */
const save = (child: number, test: number, finish: number, payload: string) =>
  call(
    'pupil',
    'POST',
    '/ba/test/test/save/',
    { child, test, journal_question: 0, it_is_finish: finish },
    [['result_ot_Zelpa', payload]],
  );

/**
 * Encodes twice, as readPayload expects: each list becomes a JSON text, then the array of texts
 * becomes one. Two empty lists give ["[]","[]"].
 */
const lists = (...kinds: unknown[][]) => JSON.stringify(kinds.map((k) => JSON.stringify(k)));
/**
 * The smallest payload that passes the format check: seven lists, no answers.
 */
const empty7 = () => lists([], [], [], [], [], [], []);

describe('whose data it is', () => {
  it.each([
    ['pupil', childMasha.id, 'detail'],
    ['parent', childKostya.id, 'detail'],
    ['parent', childKostya.id, 'questions'],
    ['pupil', childMasha.id, 'save'],
    ['pupil', childMasha.id, 'clear'],
  ])('%s asking about child %i (%s) is refused', async (login, child, what) => {
    // The test number plays no part in these refusals, because the child is checked before the
    // test is looked up.
    const res =
      what === 'detail'
        ? await detail(login, child, 9000)
        : what === 'questions'
          ? await questions(login, child, 9000)
          : what === 'save'
            ? await save(child, 9000, 1, empty7())
            : await call(login, 'GET', '/ba/test/test/can_again/', {
                child,
                test: 9002,
                can_again: 1,
              });
    expect(res.status).toBe(403);
    // The save handler records a payload only after the access check, so a refused save must leave
    // no trace.
    expect(testsArea(server.state).saves).toEqual([]);
  });

  it('answers a parent about their own child', async () => {
    const res = await detail('parent', childMasha.id, 9002);
    // The percent is the seeded value passed through as it stands; a computed two of three would
    // have more digits.
    expect(res.body.data).toMatchObject({
      type_button: 2,
      mark: 4,
      percent: 66.66666,
      can_again: 1,
    });
  });
});

describe('saves', () => {
  const kid = childKostya.id;

  // Each row fails at a different step of readPayload: the outer parse throws, the length is not
  // 7, an inner text parses to an object, and an element is not a text at all.
  it.each([
    ['not JSON', 'nope'],
    ['six texts', JSON.stringify(['[]', '[]', '[]', '[]', '[]', '[]'])],
    ['a text that is no list', JSON.stringify(['[]', '{}', '[]', '[]', '[]', '[]', '[]'])],
    ['a list instead of a text', JSON.stringify([[], '[]', '[]', '[]', '[]', '[]', '[]'])],
  ])('refuse a payload of %s', async (_name, payload) => {
    const res = await save(kid, 9000, 1, payload);
    expect(res.body.success).toBe(false);
    expect(typeof res.body.error).toBe('string');
    // The payload is checked before anything is written to the test, so its state stays as seeded.
    expect(childTests(server.state, kid).get(9000)!.type_button).toBe(1);
  });

  it('keeps an interim save as the next earlier answer and offers to continue', async () => {
    const payload = lists([], [], [{ id: 900003, val: 'половина' }], [], [], [], []);
    expect((await save(kid, 9000, 0, payload)).body).toEqual({ success: true });
    // 5 is what an interim save sets; the mark and percent are not computed for it.
    expect((await detail('pupil', kid, 9000)).body.data.type_button).toBe(5);
    const answer = await questions('pupil', kid, 9000);
    const third = answer.body.data.find((q: any) => q.id === 900003);
    expect(third.child_answer).toBe('половина');
    expect(answer.body.data[0].child_answer).toBe('');
  });

  // The first row has all three right, with the spaces around "0,5" trimmed. The second misses one
  // choice of question 900002, so two of three give 66.67. In the third only 900002 is right,
  // because the order of its choices does not count, which gives 33.33 and the mark 2.
  it.each([
    // [answers of kinds 1–3, mark, percent]
    [{ one: 9000001, two: [9000004, 9000006], text: ' 0,5 ' }, 5, 100],
    [{ one: 9000001, two: [9000004], text: '0.5' }, 4, (2 * 100) / 3],
    [{ one: 9000002, two: [9000006, 9000004], text: '' }, 2, 100 / 3],
  ])('scores a final save %j as %i (%d %)', async (a, mark, percent) => {
    const payload = lists(
      [{ id: 900001, val: { id: a.one, name: '' } }],
      [{ id: 900002, val: a.two.map((id) => ({ id, name: '' })) }],
      [{ id: 900003, val: a.text }],
      [],
      [],
      [],
      [],
    );
    expect((await save(kid, 9000, 1, payload)).body.success).toBe(true);
    const data = (await detail('pupil', kid, 9000)).body.data;
    expect(data).toMatchObject({ type_button: 2, mark, percent });
    // No questions were requested in this case, so a start still at "None" is filled from the end
    // time by the save itself.
    expect(data.start).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(data.end).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('refuses every save of the closed test', async () => {
    // The payload and the finish flag are valid, so the refusal can come only from the closed
    // test.
    expect((await save(kid, 9101, 1, empty7())).body).toEqual({
      success: false,
      error: 'Тест закрыт',
    });
  });

  it('answers the next save with a scripted reply and then as usual', async () => {
    testsArea(server.state).nextSaveReply = { json: { success: false, error: 'Сбой' } };
    // The same save is sent twice: the scripted reply is used up by the first, and the second
    // reaches the normal path.
    expect((await save(kid, 9000, 0, empty7())).body.error).toBe('Сбой');
    expect((await save(kid, 9000, 0, empty7())).body.success).toBe(true);
  });
});

describe('the earlier answers and clearing', () => {
  const kid = childKostya.id;

  it('sends a resumed test with an earlier answer for each kind', async () => {
    const data = (await questions('pupil', kid, 9001)).body.data as any[];
    expect(data.map((q) => q.type)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    for (const q of data) expect(q.child_answer).not.toEqual('');
    // The right answers must not travel to the pupil along with the questions.
    expect(data.every((q) => !('right' in q))).toBe(true);
  });

  it('answers "data" [] for the test without questions', async () => {
    expect((await detail('pupil', kid, 9100)).body.data).toEqual([]);
    expect((await questions('pupil', kid, 9100)).body.data).toEqual([]);
  });

  it('clears a training test once, then it starts anew', async () => {
    const clear = () =>
      call('pupil', 'GET', '/ba/test/test/can_again/', { child: kid, test: 9002, can_again: 1 });
    expect((await clear()).body).toEqual({ success: true });
    expect((await detail('pupil', kid, 9002)).body.data).toMatchObject({
      type_button: 1,
      mark: 0,
      percent: 0,
      start: 'None',
      end: 'None',
      can_again: 0,
    });
    // The first clear sets can_again to 0, and that makes the second one fail.
    expect((await clear()).body.success).toBe(false);
  });

  it('holds back the next questions answer until released', async () => {
    let release!: () => void;
    // The promise runs its executor at once, so "release" is assigned before it is called, though
    // the compiler cannot see that and needs the "!".
    testsArea(server.state).holdQuestions = new Promise((r) => (release = r));
    let settled = false;
    const pending = questions('pupil', kid, 9000).then((r) => ((settled = true), r));
    // Gives the request time to reach the hold; otherwise "settled" would be false merely because
    // nothing had arrived yet.
    await new Promise((r) => setTimeout(r, 100));
    expect(settled).toBe(false);
    release();
    expect((await pending).body.data).toHaveLength(3);
  });
});

describe('the test list', () => {
  // This route takes the child from a header, not from the query.
  const list = (login: string, child: unknown) =>
    call(login, 'GET', '/ba/test/all_tests/', {}, undefined, { _pref_child_id: String(child) });

  // The last column is undefined for refusals because a 403 body has no "data". An empty header is
  // not a number and is refused like a foreign child.
  it.each([
    ['the pupil', 'pupil', childKostya.id, 200, 25],
    ['a parent, a child without tests', 'parent', 1102, 200, 0],
    ['a parent asking for a child not their own', 'parent', childKostya.id, 403, undefined],
    ['a pupil asking for another child', 'pupil', childMasha.id, 403, undefined],
    ['no child header', 'pupil', '', 403, undefined],
  ])('%s', async (_, login, child, status, count) => {
    const res = await list(login, child);
    expect(res.status).toBe(status);
    expect(res.body.data?.length).toBe(count);
  });

  it('gives the cards of attempted tests their attempt, the others 0', async () => {
    const before = (await list('pupil', childKostya.id)).body.data as Record<string, any>[];
    expect(before.find((r) => r.test_id === 9002)!.childtest).toEqual({ childtest: 55002 });
    expect(before.find((r) => r.test_id === 9005)).toMatchObject({
      type_task: 1,
      test: 'Все виды вопросов',
      date: '2024-03-05',
      childtest: { childtest: 0 },
    });
  });
});

describe('the results of an attempt', () => {
  const results = (login: string, child: number, test: number, attempt: number) =>
    call(login, 'GET', '/ba/test/result/answers/', { child, test, child_test: attempt });

  // In the last row the attempt asked for is 0, which would equal an unset attempt number; the
  // route has to refuse it all the same.
  it.each([
    ['another child', 'parent', childKostya.id, 9008, 55008, 403],
    ['an attempt of no such number', 'pupil', childKostya.id, 9008, 1, 404],
    ['a test without an attempt', 'pupil', childKostya.id, 9005, 0, 404],
  ])('refuses %s', async (_, login, child, test, attempt, status) => {
    expect((await results(login, child, test, attempt)).status).toBe(status);
  });

  it('answers the rows of every kind, with partial scores', async () => {
    const res = await results('pupil', childKostya.id, 9008, 55008);
    const rows = res.body.data as Record<string, any>[];
    expect(rows).toHaveLength(40);
    // Scores such as 1.3333333 of 2 can come only from stored scores, as the route's own check
    // gives the full price or 0.
    expect(rows.slice(0, 7).map((r) => [r.type, r.score, r.price])).toEqual([
      ['1', 2, 2],
      ['2', 1, 2],
      ['3', 0, 2],
      ['4', 1.3333333, 2],
      ['5', 1, 2],
      ['6', 1, 2],
      ['7', 2, 2],
    ]);
    // Stored slots count from 0 and shown positions from 1. In the gap rows below, "values" is
    // what the pupil put in, right or wrong.
    expect(rows[6].answer[0]).toEqual({ position: 1, values: 'Прочитать условие' });
    expect(rows[5].answer).toEqual([
      { text: 'Столица России —', values: 'Москва' },
      { text: 'Самая длинная река Европы —', values: 'Лондон' },
    ]);
  });

  it('answers the results of an attempt finished through a save', async () => {
    // This is the live object of the area: the save changes it in place, so child_test_id read
    // further down is the number the save gave.
    const test = childTests(server.state, childKostya.id).get(9005)!;
    const lists = [[{ id: 900501, val: { id: 9005001, name: '3/4' } }], [], [], [], [], [], []];
    const res = await save(
      childKostya.id,
      9005,
      1,
      JSON.stringify(lists.map((l) => JSON.stringify(l))),
    );
    expect(res.body.success).toBe(true);
    const rows = (await results('pupil', childKostya.id, 9005, test.child_test_id)).body.data;
    expect(rows[0]).toMatchObject({ score: 1, answer: ['3/4'] });
    expect(rows[1]).toMatchObject({ score: 0, answer: [] });
    expect(testsArea(server.state).saves).toHaveLength(1);
  });
});
