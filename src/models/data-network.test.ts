/*
 * Runs the lesson cache end to end against a demo server and a database in a new temporary
 * directory for each test. A test edits the server's journal, moves `cacheClock` and calls
 * `DataNetwork`, then checks the returned lessons, the stored rows and the number of timetable
 * requests. The `network` table records which days of which child have been fetched, and the tests
 * treat a day as fresh for an hour after that. Journal days are live arrays, so an edit shows up
 * in the next answer but not in lessons already stored.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { bugReports } from '../../demo/routes/files';
import { journal, journalDay } from '../../demo/routes/journal';
import type { SeedLesson } from '../../demo/seed/seed-journal';
import { withDemoServer } from '../../test/demo-server';
import { signIn } from '../../test/demo-session';
import { __setDefaultDatabaseDirectory } from '../../test/stubs/expo-sqlite';
import { HttpError } from '../config/api/http-client';
import { closeDatabase, database } from '../config/db/app-db';
import { preferences } from '../config/session-record';
import { AnswerFormatError } from '../utils/answer-readers';
import { cacheClock } from './cache-clock';
import { DataDoneTask } from './data-done-task';
import { DataLesson } from './data-lesson';
import { DataNetwork } from './data-network';

const MASHA = 1101;
const PETYA = 1102;
/** A Wednesday; the week view's Monday before it. */
const WED = new Date(2026, 2, 4);
const MON = new Date(2026, 2, 2);
const AT_10 = new Date(2026, 2, 4, 10, 0, 0);

/**
 * 30 × 86,400 is 2,592,000 seconds, thirty days, so access does not run out while a test is
 * running.
 */
const server = withDemoServer({ accessTtlSeconds: 30 * 86400 });

beforeEach(() => {
  // Returns a new `Date` on each call, so code that changes the one it got cannot shift `AT_10`
  // for the rest.
  cacheClock.now = () => new Date(AT_10);
  __setDefaultDatabaseDirectory(fs.mkdtempSync(path.join(os.tmpdir(), 'cache-')));
  journal(server.state).days.clear();
  journal(server.state).failStatus = undefined;
  bugReports(server.state).length = 0;
  signIn(server, 'parent');
  // Comes last, so the request counts in the tests start from zero after signing in.
  server.clearRequests();
});

afterEach(async () => {
  // The database must be closed before the next test switches directories, so that the next one
  // opens a file of its own.
  await closeDatabase();
  cacheClock.now = () => new Date();
});

const timetableRequests = () => server.requests.filter((r) => r.path === '/ba/timetable2/');
/**
 * Counts from 10:00 and not from the last call: 61 sets the clock to 11:01, and a later 122 sets
 * it to 12:02.
 */
const minutesAfter10 = (m: number) => {
  cacheClock.now = () => new Date(AT_10.getTime() + m * 60_000);
};
/**
 * `Date` carries days across months: `day(-7)` asks for 4 − 7 = day −3 of March, which is 25
 * February.
 */
const day = (offset: number) => new Date(2026, 2, 4 + offset);
/**
 * The query has to name its result `n`.
 */
const count = async (sql: string, args: unknown[] = []) =>
  Number((await (await database()).rawQuery(sql, args))[0].n);

describe('freshness', () => {
  it('fetches fifteen days around the date once and answers from the database for an hour', async () => {
    const lessons = await DataNetwork.getDataProviderLesson(MASHA, WED);
    expect(lessons.map((l) => l.subject)).toEqual([
      'Математика',
      'Английский язык',
      'Русский язык',
      'История',
    ]);
    // Seven days either side of 4 March give 25 February to 11 March, fifteen days with both ends
    // included.
    expect(timetableRequests().map((r) => r.query.slice(-3))).toEqual([
      [
        ['start', '2026-02-25'],
        ['end', '2026-03-11'],
        ['child', String(MASHA)],
      ],
    ]);
    minutesAfter10(59);
    // The second answer comes from the database and must equal the first in full, so the first
    // call too has to return lessons in the form they are read back.
    expect(await DataNetwork.getDataProviderLesson(MASHA, WED)).toEqual(lessons);
    expect(timetableRequests()).toHaveLength(1);
  });

  it.each([
    [59, true],
    [61, false],
  ])('after %i minutes the fifteen days are fresh: %s', async (minutes, fresh) => {
    await DataNetwork.getDataProviderLesson(MASHA, WED);
    minutesAfter10(minutes);
    // Walks the whole fetched window, since one request has to mark each of its days and not just
    // the day asked for.
    for (let offset = -7; offset <= 7; offset++) {
      expect(await DataNetwork.checkActualLessons(MASHA, day(offset))).toBe(fresh);
    }
    // 12 March is the first day past the window, and the other child has had no request: freshness
    // is kept per day and per child.
    expect(await DataNetwork.checkActualLessons(MASHA, day(8))).toBe(false);
    expect(await DataNetwork.checkActualLessons(PETYA, WED)).toBe(false);
    await DataNetwork.getDataProviderLesson(MASHA, WED);
    expect(timetableRequests()).toHaveLength(fresh ? 1 : 2);
  });

  it('makes the week from the Monday before fresh after a day refresh, and refetches it when a day is missing', async () => {
    await DataNetwork.getDataProviderLesson(MASHA, WED);
    // The week of 2 to 8 March lies inside the window already fetched around Wednesday, so the
    // task view needs no request of its own.
    expect(await DataNetwork.checkActualTask(MASHA, MON)).toBe(true);
    await DataNetwork.getDataProviderTask(MASHA, MON);
    expect(timetableRequests()).toHaveLength(1);

    const db = await database();
    // Removes the record of one day in the middle of the week. The other six are still fresh, yet
    // the week as a whole must count as stale.
    await db.delete('network', 'ondate=?', ['2026-03-05 00:00:00.000']);
    expect(await DataNetwork.checkActualTask(MASHA, MON)).toBe(false);
    await DataNetwork.getDataProviderTask(MASHA, MON);
    // The second request is centred on the Monday: 2 March ± 7 days is 23 February to 9 March. The
    // slice drops the trailing `child` pair.
    expect(timetableRequests().map((r) => r.query.slice(-3, -1))).toEqual([
      [
        ['start', '2026-02-25'],
        ['end', '2026-03-11'],
      ],
      [
        ['start', '2026-02-23'],
        ['end', '2026-03-09'],
      ],
    ]);
  });

  it('reads the day of a date given with a time of day', async () => {
    // 14:35 must be cut to midnight before the lookup, because lessons and fetched days are stored
    // under midnight texts and matched on them.
    const lessons = await DataNetwork.getDataProviderLesson(MASHA, new Date(2026, 2, 4, 14, 35));
    expect(lessons).toHaveLength(4);
    expect(await DataNetwork.checkActualLessons(MASHA, new Date(2026, 2, 4, 23, 59))).toBe(true);
  });
});

describe('a refresh that fails', () => {
  it('marks nothing fresh, hands the error to the caller and fetches again next time', async () => {
    journal(server.state).failStatus = 500;
    // The promise is kept and checked twice, so both expectations look at the same single request.
    const failure = DataNetwork.getDataProviderLesson(MASHA, WED);
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ response: { status: 500 } });
    expect(await count('SELECT count(*) AS n FROM network')).toBe(0);

    journal(server.state).failStatus = undefined;
    expect(await DataNetwork.getDataProviderLesson(MASHA, WED)).toHaveLength(4);
    // One failed request and one retry: the failure is not remembered, although the clock has not
    // moved.
    expect(timetableRequests()).toHaveLength(2);
  });

  it('keeps the stored lessons as they were when the service fails after they went stale', async () => {
    const before = await DataNetwork.getDataProviderLesson(MASHA, WED);
    minutesAfter10(61);
    journal(server.state).failStatus = 503;
    // The week request would also cover Wednesday, so this shows that old lessons are not deleted
    // before a new answer has arrived.
    await expect(DataNetwork.getDataProviderTask(MASHA, MON)).rejects.toBeInstanceOf(HttpError);
    expect(await DataLesson.getDataFromDatabase(MASHA, WED)).toEqual(before);
    // The kept lessons are still 61 minutes old, so the next call tries the service again.
    expect(await DataNetwork.checkActualLessons(MASHA, WED)).toBe(false);
  });

  it('stores nothing of an answer that cannot be read', async () => {
    // The unreadable lesson is on 6 March, two days from the day asked for. The whole window is
    // refused, so not even Wednesday's good lessons are stored or marked fresh.
    journalDay(server.state, MASHA, '2026-03-06')[1].time_end = '9.15';
    await expect(DataNetwork.getDataProviderLesson(MASHA, WED)).rejects.toBeInstanceOf(
      AnswerFormatError,
    );
    expect(await count('SELECT count(*) AS n FROM network')).toBe(0);
    expect(await count('SELECT count(*) AS n FROM lesson')).toBe(0);
    expect(await count('SELECT count(*) AS n FROM done_task')).toBe(0);
  });
});

describe('what a refresh replaces', () => {
  // Without a question id an insert-or-replace finds no earlier row to replace, so only deleting
  // the lesson's old marks prevents doubles.
  const nullMark = (mark: string) => ({
    mark,
    question_type: 'Работа на уроке',
    question_id: null,
    question_name: 'Поведение',
    number: 2,
  });

  it('drops lessons, tasks and marks the service no longer lists, and never doubles marks without question id', async () => {
    const thu = journalDay(server.state, MASHA, '2026-03-05');
    const wed = journalDay(server.state, MASHA, '2026-03-04');
    wed[0].marks = [nullMark('5'), nullMark('4')];
    wed[1].marks = [];
    await DataNetwork.getDataProviderLesson(MASHA, WED);
    const thuBefore = thu.length;

    // The edits come after the first refresh, so the rows to be dropped are already stored when
    // the second one runs.
    thu.splice(0, 1);
    wed[2].task = [];
    minutesAfter10(61);
    const after = await DataNetwork.getDataProviderLesson(MASHA, WED);
    minutesAfter10(122);
    const again = await DataNetwork.getDataProviderLesson(MASHA, WED);

    const shape = (ls: DataLesson[]) =>
      ls.map((l) => [
        l.lesson_id,
        l.task.map((t) => t.task_id),
        l.marks.map((m) => [m.mark, m.question_id]),
      ]);
    // Compares the service's ids and not row ids, since a refresh that replaces rows may number
    // them anew.
    expect(shape(again)).toEqual(shape(after));
    expect(after[0].marks.map((m) => [m.mark, m.question_id])).toEqual([
      ['5', null],
      ['4', null],
    ]);
    expect(after[2].task).toEqual([]);
    expect(await DataLesson.getDataFromDatabase(MASHA, day(1))).toHaveLength(thuBefore - 1);
    // Three refreshes with two marks each would leave six rows if the old ones were not deleted.
    expect(await count('SELECT count(*) AS n FROM mark WHERE lesson_id=?', [wed[0].id])).toBe(2);
    expect(await count('SELECT count(*) AS n FROM task WHERE lesson_id=?', [wed[2].id])).toBe(0);
  });

  it('has a week refresh delete the same fifteen days it fetches', async () => {
    await DataNetwork.getDataProviderTask(MASHA, MON);
    const wed = journalDay(server.state, MASHA, '2026-03-04');
    const gone = wed.splice(0, 1)[0];
    // 9 March is the last day of the fetched window but lies outside the displayed week of 2 to 8
    // March. Emptying it shows that deletion follows the window and not the week, and that it
    // reaches days for which the answer lists no lessons at all.
    const far = journalDay(server.state, MASHA, '2026-03-09');
    far.splice(0, far.length);
    minutesAfter10(61);
    const entries = await DataNetwork.getDataProviderTask(MASHA, MON);
    expect(entries.some((e) => e.lesson_id === gone.id)).toBe(false);
    expect(await DataLesson.getDataFromDatabase(MASHA, WED)).toHaveLength(3);
    expect(await DataLesson.getDataFromDatabase(MASHA, day(5))).toEqual([]);
  });

  it('keeps one lesson row per lesson when two refreshes of the same day run at once', async () => {
    // Both calls start before either has stored anything, so the second cannot count on the first
    // having marked the day fresh.
    const [a, b] = await Promise.all([
      DataNetwork.getDataProviderLesson(MASHA, WED),
      DataNetwork.getDataProviderLesson(MASHA, WED),
    ]);
    expect(a.map((l) => l.lesson_id)).toEqual(b.map((l) => l.lesson_id));
    expect(await count("SELECT count(*) AS n FROM lesson WHERE date LIKE '2026-03-04%'")).toBe(4);
    // One row for each of the fifteen days, not thirty.
    expect(await count('SELECT count(*) AS n FROM network')).toBe(15);
  });
});

describe('week entries', () => {
  it('gives one entry per task in row order, each a copy of the lesson without division and teacher id', async () => {
    const lesson = journalDay(server.state, MASHA, '2026-03-03')[1];
    const base = lesson.task![0];
    // Multiplying the id by ten and adding 1 to 3 gives three distinct task ids, since tasks
    // sharing an id could replace one another.
    lesson.task = [1, 2, 3].map((k) => ({ ...base, id: base.id * 10 + k, title: `задание ${k}` }));
    const entries = await DataNetwork.getDataProviderTask(MASHA, MON);
    const mine = entries.filter((e) => e.lesson_id === lesson.id);
    expect(mine.map((e) => e.task.map((t) => t.title))).toEqual([
      ['задание 1'],
      ['задание 2'],
      ['задание 3'],
    ]);
    for (const e of mine) {
      expect(e).toMatchObject({
        subject: lesson.subject,
        topic: lesson.topic,
        staff: lesson.staff,
      });
      expect([e.division_subject, e.division_subject_str, e.staff_id]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  it('gives no entries for a week whose lessons have no tasks', async () => {
    // The days 2 to 8 are all single digits, which is why the literal `0` before the day is
    // enough.
    for (let d = 2; d <= 8; d++) {
      for (const l of journalDay(server.state, MASHA, `2026-03-0${d}`)) l.task = null;
    }
    expect(await DataNetwork.getDataProviderTask(MASHA, MON)).toEqual([]);
  });
});

describe('children and done states', () => {
  it('stores the answer under the child the request was sent for', async () => {
    // The selected child differs from the requested one on purpose: lessons must be stored under
    // the argument, not under the current selection.
    preferences.child_id = MASHA;
    const lessons = await DataNetwork.getDataProviderLesson(PETYA, WED);
    expect(timetableRequests()[0].query).toContainEqual(['child', String(PETYA)]);
    expect(lessons.map((l) => l.child_id)).toEqual([PETYA, PETYA, PETYA]);
    expect(await DataNetwork.checkActualLessons(MASHA, WED)).toBe(false);
    expect(await DataLesson.getDataFromDatabase(MASHA, WED)).toEqual([]);
  });

  it('stores the service done states and reads done flags of the child only', async () => {
    const wed = journalDay(server.state, MASHA, '2026-03-04');
    const expected = wed.map((l: SeedLesson) => l.task![0].done);
    const lessons = await DataNetwork.getDataProviderLesson(MASHA, WED);
    expect(lessons.map((l) => l.task[0].done)).toEqual(expected);

    const notDone = lessons.find((l) => l.task[0].done === 0)!;
    // Marks the same task done for the other child. The first child's flag has to stay 0, because
    // the day query joins done rows on the child as well as on the task.
    await DataDoneTask.saveItem(notDone.lesson_id, notDone.task[0], PETYA, 1);
    const reread = await DataLesson.getDataFromDatabase(MASHA, WED);
    expect(reread.find((l) => l.lesson_id === notDone.lesson_id)!.task[0].done).toBe(0);
  });

  it('leaves one done row with status 0 after marking a task done and then not done', async () => {
    const [lesson] = await DataNetwork.getDataProviderLesson(MASHA, WED);
    const task = lesson.task[0];
    // Neither save is awaited, so the test relies on both running in the order they were called
    // and before the query below. If they swapped, status 1 would be left.
    void DataDoneTask.saveItem(lesson.lesson_id, task, MASHA, 1);
    void DataDoneTask.saveItem(lesson.lesson_id, task, MASHA, 0);
    const rows = await (
      await database()
    ).query('done_task', { where: 'task_id=?', whereArgs: [task.task_id] });
    expect(rows.map((r) => [r.child_id, r.lesson_id, r.status])).toEqual([
      [MASHA, lesson.lesson_id, 0],
    ]);
    expect((await DataLesson.getDataFromDatabase(MASHA, WED))[0].task[0].done).toBe(0);
  });
});

describe('a lesson row the database refuses', () => {
  it('is reported to the bug logger and skipped; the other lessons and its own tasks are stored', async () => {
    const refused = journalDay(server.state, MASHA, '2026-03-04')[1];
    const db = await database();
    // Makes the database refuse exactly one lesson while other inserts go through. The trigger
    // lives in this test's own database file and disappears with it.
    await db.execute(
      `CREATE TRIGGER refuse_one BEFORE INSERT ON lesson WHEN NEW.lesson_id = ${refused.id} ` +
        "BEGIN SELECT RAISE(ABORT, 'lesson refused'); END",
    );
    const lessons = await DataNetwork.getDataProviderLesson(MASHA, WED);
    expect(lessons.map((l) => l.lesson_id)).toEqual(
      journalDay(server.state, MASHA, '2026-03-04')
        .map((l) => l.id)
        .filter((id) => id !== refused.id),
    );
    // `store` inserts tasks for each lesson it was given, including one whose row was refused, so
    // this task is stored without its lesson.
    expect(await count('SELECT count(*) AS n FROM task WHERE lesson_id=?', [refused.id])).toBe(1);
    // A refused row does not fail the refresh: the day counts as fresh and is not fetched again
    // within the hour.
    expect(await DataNetwork.checkActualLessons(MASHA, WED)).toBe(true);

    // The report is sent on its own and nothing here can await it, so the loop polls up to 50
    // times at 10 ms, about half a second, and stops as soon as one arrives.
    for (let i = 0; i < 50 && bugReports(server.state).length === 0; i++)
      await new Promise((r) => setTimeout(r, 10));
    expect(bugReports(server.state)).toEqual([
      expect.objectContaining({
        text: expect.stringContaining('lesson refused'),
        user_id: '501',
        user_as_username: String(MASHA),
        status_error: 1,
        url: 'auth',
        arguments: '',
      }),
    ]);
  });
});
