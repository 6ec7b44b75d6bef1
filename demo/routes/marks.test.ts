/*
 * Checks the mark arithmetic on small hand-made lists first, then the marks routes over HTTP on a
 * shared demo server. The arithmetic tests call averageMark and fivesNeeded directly and need no
 * server. The route tests sign in with tokens issued before the tests and compare each answer with
 * itself, with its period or with the seeded timetable. They only read, so their order does not
 * matter.
 */
import { withDemoServer } from '../../test/demo-server';
import { childKostya, childMasha, childPetya } from '../seed/seed-accounts';
import { seededLessons } from '../seed/seed-journal';
import type { SeedMark } from '../seed/seed-marks';
import { averageMark, fivesNeeded } from './marks';

const server = withDemoServer();
const tokens: Record<string, string> = {};

beforeAll(async () => {
  for (const login of ['parent', 'pupil']) {
    tokens[login] = server.state.issuePair(server.state.userByLogin(login)!.user_id).token;
  }
});

/**
 * The child goes into the query of each request, because the routes decide access by it and not by
 * the login alone.
 */
async function get(login: string, path: string, child: number) {
  const res = await fetch(`${server.url}${path}?child=${child}`, {
    headers: { Authorization: `Bearer ${tokens[login]}` },
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

/**
 * Builds marks from their written form. A dot gets mark_int 0, the value by which the other
 * helpers recognise an entry that does not count.
 */
const marks = (...written: string[]): SeedMark[] =>
  written.map((mark) => ({
    mark,
    mark_int: mark === '•' ? 0 : Number(mark),
    date: '2026-01-01',
    status_lesson: '',
  }));

// For 5, 4, 4 the sum 13 over 3 is 4.333, given as 4.33. Without any numeric mark the average is 0
// and not the NaN of a division by zero.
test.each([
  [['5', '4', '•'], 4.5],
  [['5', '4', '4'], 4.33],
  [['•'], 0],
  [[], 0],
])('the average of %j is %d, dots left out', (written, avg) => {
  expect(averageMark(marks(...written))).toBe(avg);
});

describe('fives needed for a five and a four', () => {
  // The thresholds are 4.5 for a five and 3.5 for a four. A single 3 needs three fives, as (3 +
  // 15) / 4 is 4.5 while two give 13 / 3, about 4.33. For 2, 2, 3 and a dot the sum is 7 over 3
  // marks: thirteen fives make 72 / 16 = 4.5, and three make 22 / 6, about 3.67.
  test.each([
    [['5', '5'], 0, 0],
    [['4'], 1, 0],
    [['4', '4'], 2, 0],
    [['3'], 3, 1],
    [['2'], 5, 1],
    [['5', '4', '3'], 3, 0],
    [['3', '3', '3'], 9, 1],
    [['2', '2', '3', '•'], 13, 3],
    [[], 0, 0],
  ])('%j needs %i fives for a five and %i for a four', (written, five, four) => {
    const list = marks(...written);
    expect(fivesNeeded(list)).toEqual({ needFive: five, needFour: four });
    // The counts reach the thresholds, one fewer does not.
    const mean = (k: number) => (sumOf(list) + 5 * k) / (numericCount(list) + k);
    // Proves that the count is the smallest possible. A count of 0 is skipped, as there is no "one
    // fewer" to try.
    if (five > 0) expect([mean(five) >= 4.5, mean(five - 1) >= 4.5]).toEqual([true, false]);
    if (four > 0) expect([mean(four) >= 3.5, mean(four - 1) >= 3.5]).toEqual([true, false]);
  });

  // Declared below the table that uses them, which works because the describe body has finished
  // before any test runs.
  const numericCount = (list: SeedMark[]) => list.filter((m) => m.mark_int > 0).length;
  const sumOf = (list: SeedMark[]) => list.reduce((a, m) => a + m.mark_int, 0);
});

describe('marks operations', () => {
  test.each([
    ['parent', childMasha.id],
    ['parent', childPetya.id],
    ['pupil', childKostya.id],
  ])('%s sees periods, subjects and earlier years of child %i', async (login, child) => {
    const { status, body } = await get(login, '/ba/controlmark_new/', child);
    expect(status).toBe(200);
    expect(body.status_old).toBe(1);
    expect(body.old_mark.length).toBeGreaterThanOrEqual(1);
    expect(body.data.length).toBeGreaterThanOrEqual(2);
    for (const period of body.data) {
      expect(period).toEqual(
        expect.objectContaining({
          period: expect.any(Number),
          title: expect.any(String),
          date_start: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
          date_end: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
        }),
      );
      expect(period.marks.length).toBeGreaterThan(0);
    }
    const old = await get(login, '/ba/controlmark/', child);
    expect(old.status).toBe(200);
  });

  it('gives the two children of the parent different marks', async () => {
    const a = await get('parent', '/ba/controlmark_new/', childMasha.id);
    const b = await get('parent', '/ba/controlmark_new/', childPetya.id);
    expect(a.body.data).not.toEqual(b.body.data);
  });

  // The parent and the pupil each ask for a child of the other, and 0 belongs to nobody. Both
  // marks routes must refuse alike.
  test.each([
    ['parent', childKostya.id],
    ['pupil', childMasha.id],
    ['parent', 0],
  ])('refuses %s the marks of child %i', async (login, child) => {
    expect((await get(login, '/ba/controlmark_new/', child)).status).toBe(403);
    expect((await get(login, '/ba/all_marks/1/11/', child)).status).toBe(403);
  });

  it('answers one subject of the running period with its marks, average and needs', async () => {
    // The path names the period first and the subject second: period 2, subject 12.
    const { status, body } = await get('parent', '/ba/all_marks/2/12/', childMasha.id);
    expect(status).toBe(200);
    const data = body.data;
    expect(data.subject).toBe('Математика');
    expect(data.period).toBe('2');
    // A running period has no control mark yet.
    expect(data.control_mark).toBe('');
    // Each indx must equal the position of its mark in the list, starting at 0.
    expect(data.marks.map((m: { indx: number }) => m.indx)).toEqual(
      data.marks.map((_: unknown, i: number) => i),
    );
    // Dots have mark_int 0 and would pull the mean down, so they are dropped before it is worked
    // out.
    const numeric = data.marks
      .map((m: { mark_int: number }) => m.mark_int)
      .filter((n: number) => n > 0);
    const mean = numeric.reduce((a: number, b: number) => a + b, 0) / numeric.length;
    // Two digits of closeness allow for the answer being rounded to hundredths.
    expect(data.avg_mark).toBeCloseTo(mean, 2);
    const counted = data.all_state_marks.reduce(
      (a: number, e: { state_count_mark: number }) => a + e.state_count_mark,
      0,
    );
    // The counts per state add up to all the marks, dots included, unlike the average.
    expect(counted).toBe(data.marks.length);
  });

  it('answers an empty "data" for a subject without marks and 404 for an unknown one', async () => {
    // Physical education has no marks yet in the running period of the younger child.
    expect((await get('parent', '/ba/all_marks/2/16/', childPetya.id)).body).toEqual({ data: {} });
    // An unknown subject must differ from a known one that merely has no marks: 404 here, an empty
    // object above.
    expect((await get('parent', '/ba/all_marks/2/99/', childPetya.id)).status).toBe(404);
  });

  it('closes a finished period with its control mark and no needs', async () => {
    const { body } = await get('pupil', '/ba/all_marks/1/11/', childKostya.id);
    // The control mark is the average rounded to a whole number and sent as text, so 4.33 would
    // give "4".
    expect(body.data.control_mark).toBe(String(Math.round(body.data.avg_mark)));
    expect([body.data.need_five, body.data.need_four]).toEqual([0, 0]);
  });
});

// The group serves only to name the test; the child alone decides what is asked and compared.
test.each([
  ['parent', childMasha.group, childMasha],
  ['parent', childPetya.group, childPetya],
  ['pupil', childKostya.group, childKostya],
])('%s: each period lists the subjects of the %s timetable', async (login, _group, child) => {
  // Monday 5 to Friday 9 January 2026: one school week of the child's journal.
  const week = ['2026-01-05', '2026-01-06', '2026-01-07', '2026-01-08', '2026-01-09'];
  // Taken straight from the seed, without the server, so the two sources are checked against each
  // other. A set, because a subject can come up several times in a week.
  const journal = new Set(
    week.flatMap((day) => seededLessons(child.id, day).map((l) => l.subject)),
  );
  const { status, body } = await get(login, '/ba/controlmark_new/', child.id);
  expect(status).toBe(200);
  for (const period of body.data as { marks: { subject_name: string }[] }[]) {
    // Equal sets mean that no timetable subject is missing from a period and none is there in
    // excess.
    expect(new Set(period.marks.map((m) => m.subject_name))).toEqual(journal);
  }
});
