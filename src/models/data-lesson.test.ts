/*
 * Checks how a lesson object of the timetable answer becomes a `DataLesson` and how that record
 * turns into a database row and back. Nearly all cases start from one complete lesson built by
 * `lessonJson` and override only the member under test. The first group converts in memory; the
 * second also inserts rows by hand and reads them through the joined day query. The nameless
 * switch is state shared through `preferences`, read again at each conversion, so it is reset
 * after each test.
 */
import { withFreshDatabase } from '../../test/fresh-database';
import { database } from '../config/db/app-db';
import { preferences } from '../config/session-record';
import { AnswerFormatError } from '../utils/answer-readers';
import { DataLesson, LESSON_COLUMNS } from './data-lesson';
import { MARK_COLUMNS } from './data-mark';
import { TASK_COLUMNS } from './data-task';

const SYNC = new Date(2026, 2, 4, 10, 0, 0);

/** A lesson object of the timetable answer, with members overridden. */
function lessonJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Builds a new object on each call, so no test sees another's changes. `over` is spread last and
  // replaces whole members without merging: `{ room: { number: null, name: 'Спортзал' } }`
  // discards the default room, and `{ date: undefined }` hides the default date.
  return {
    id: 42,
    topic: 'Дроби',
    room: { number: '12', name: 'Кабинет математики' },
    task: [
      {
        id: 421,
        title: 'упр. 5',
        doc: true,
        requires_solutions: false,
        deadline: '2026-03-05',
        test_id: null,
        type: 'group',
        done: 1,
      },
    ],
    marks: [
      {
        mark: '5',
        question_type: 'Работа на уроке',
        question_id: 7,
        question_name: 'Ответ',
        number: 1,
      },
    ],
    date: '2026-03-04',
    attendance: null,
    note: null,
    subject: 'Математика',
    division_subject: 1,
    division_subject_str: 'Математика и информатика',
    time_start: '08:30:00',
    time_end: '09:15:00',
    staff: 'Кузнецова Ольга Петровна',
    staff_id: 3001,
    ...over,
  };
}

function task(over: Record<string, unknown>): Record<string, unknown> {
  // Takes its defaults from the one task of a fresh lesson, so the lesson and task defaults cannot
  // drift apart.
  return { ...(lessonJson().task as Record<string, unknown>[])[0], ...over };
}

afterEach(() => {
  // Runs even when a test fails halfway, so a mode left at 1 cannot put the placeholder name into
  // the lessons of later tests.
  preferences.namelessMode = 0;
});

describe('reading the timetable answer', () => {
  it('reads a lesson with its tasks, marks, day and times as local date-times', () => {
    const lesson = DataLesson.fromJsonItem(1101, SYNC, lessonJson());
    expect(lesson).toMatchObject({
      lesson_id: 42,
      child_id: 1101,
      room_number: '12',
      room_name: 'Кабинет математики',
      attendance: '',
      note: '',
      date: new Date(2026, 2, 4),
      time_start: new Date(2026, 2, 4, 8, 30),
      time_end: new Date(2026, 2, 4, 9, 15),
      sync_date: SYNC,
      staff_id: 3001,
      lesson_doc: '',
    });
    // The answer's `id` (42) goes into `lesson_id`; the row id stays unset until the lesson has
    // been read from a row.
    expect(lesson.id).toBeUndefined();
    // Tasks and marks carry no lesson id in the answer: 42 is handed down from the lesson, and the
    // day query later joins them on it.
    expect(lesson.task.map((t) => [t.lesson_id, t.task_id, t.done])).toEqual([[42, 421, 1]]);
    expect(lesson.marks.map((m) => [m.lesson_id, m.question_id])).toEqual([[42, 7]]);
  });

  it.each([
    ['a null room', { room: null }, ['', '']],
    ['a room without number', { room: { number: null, name: 'Спортзал' } }, ['', 'Спортзал']],
  ])('reads %s as empty room texts', (_what, over, [number, name]) => {
    // Number and name fall back separately, so a room without a number still keeps its name.
    const lesson = DataLesson.fromJsonItem(1, SYNC, lessonJson(over));
    expect([lesson.room_number, lesson.room_name]).toEqual([number, name]);
  });

  it('keeps of 100 kB texts only what a card shows, so that none is stored or drawn whole', () => {
    // 11 characters repeated 10,000 times make 110,000 characters, far beyond what any of these
    // members may keep.
    const long = 'Математика '.repeat(10_000);
    const lesson = DataLesson.fromJsonItem(
      1,
      SYNC,
      lessonJson({
        subject: long,
        staff: long,
        note: long,
        room: { number: '12', name: long },
        task: [task({ title: long, type: long })],
        marks: [{ mark: '5', question_type: long, question_id: 7, question_name: long, number: 1 }],
      }),
    );
    const [first] = lesson.task;
    const [mark] = lesson.marks;
    const texts = [lesson.subject, lesson.staff, lesson.note, lesson.room_name, first.title];
    // The pattern allows the 11 leading characters, 300 to 400 more and the ellipsis, so 312 to
    // 412 in total. The `s` flag lets the dot match line breaks too.
    for (const text of [...texts, first.type, mark.question_type, mark.question_name])
      expect(text).toMatch(/^Математика .{300,400}…$/s);
    // Members that were not overridden with the long text come through unchanged, with no ellipsis
    // added.
    expect([lesson.topic, lesson.task[0].task_id, lesson.marks[0].mark]).toEqual([
      'Дроби',
      421,
      '5',
    ]);
  });

  it('reads an empty start time as the midnight of the lesson day', () => {
    expect(DataLesson.fromJsonItem(1, SYNC, lessonJson({ time_start: '' })).time_start).toEqual(
      new Date(2026, 2, 4),
    );
  });

  it.each(['2026-03-05', '2026-03-05 18:30:00', '2026-03-05T18:30:00+03:00'])(
    'reads the deadline %s as that day at local midnight',
    (deadline) => {
      // The day is taken as written, whatever the offset says. Converting 18:30+03:00 to a zone
      // nine hours ahead of UTC would give 00:30 on 6 March, yet 5 March is expected in each case.
      const lesson = DataLesson.fromJsonItem(1, SYNC, lessonJson({ task: [task({ deadline })] }));
      expect(lesson.task[0].deadline).toEqual(new Date(2026, 2, 5));
    },
  );

  it('reads null task and marks lists as empty, and a null done as not done', () => {
    expect(DataLesson.fromJsonItem(1, SYNC, lessonJson({ task: null, marks: null }))).toMatchObject(
      {
        task: [],
        marks: [],
      },
    );
    // The 0 matters when saving: `store` writes a done row for a task whose `done` is not
    // undefined, so this task is stored with status 0.
    expect(
      DataLesson.fromJsonItem(1, SYNC, lessonJson({ task: [task({ done: null })] })).task[0].done,
    ).toBe(0);
  });

  // The lesson's own date is stricter than a task's deadline and refuses a time part. 30 February
  // must be refused as well, because a plain `Date` would roll it over to 2 March.
  it.each([
    ['a text id', { id: '42' }],
    ['a missing date', { date: undefined }],
    ['a date with a time', { date: '2026-03-04 00:00:00' }],
    ['an impossible date', { date: '2026-02-30' }],
    ['a start time without seconds', { time_start: '08:30' }],
    ['a missing end time', { time_end: null }],
    ['a room that is a text', { room: '12' }],
    ['a task list that is an object', { task: {} }],
    ['a task without deadline', { task: [task({ deadline: null })] }],
    ['a numeric mark', { marks: [{ mark: 5, question_id: 1 }] }],
    ['a fractional staff id', { staff_id: 1.5 }],
  ])('fails the whole answer on %s', (_what, over) => {
    // A good lesson comes before the bad one, which shows that the list throws as a whole and does
    // not return the lessons read so far.
    expect(() => DataLesson.fromJsonItemsList(1, SYNC, [lessonJson(), lessonJson(over)])).toThrow(
      AnswerFormatError,
    );
  });

  it('puts the placeholder teacher name in the answer, the row and the record from the row in nameless mode', () => {
    preferences.namelessMode = 1;
    const lesson = DataLesson.fromJsonItem(1, SYNC, lessonJson());
    expect(lesson.staff).toBe(preferences.namelessStaffName);
    // With the mode off the record holds the real name. Switching it on afterwards changes what
    // `toMap` writes, because the mode is looked up at the time of the call and not remembered in
    // the lesson.
    preferences.namelessMode = 0;
    const named = DataLesson.fromJsonItem(1, SYNC, lessonJson());
    preferences.namelessMode = 1;
    expect(named.toMap().staff).toBe(preferences.namelessStaffName);
    preferences.namelessMode = 0;
    expect(DataLesson.fromDb({ ...named.toMap(), id: 3 }).staff).toBe('Кузнецова Ольга Петровна');
    preferences.namelessMode = 1;
    expect(DataLesson.fromDb({ ...named.toMap(), id: 3 }).staff).toBe(
      preferences.namelessStaffName,
    );
  });
});

describe('rows and records', () => {
  withFreshDatabase();

  it('writes date-time texts with milliseconds and reads them back', () => {
    const lesson = DataLesson.fromJsonItem(1101, SYNC, lessonJson({ staff_id: null }));
    const row = lesson.toMap();
    expect(row).toMatchObject({
      date: '2026-03-04 00:00:00.000',
      time_start: '2026-03-04 08:30:00.000',
      sync_date: '2026-03-04 10:00:00.000',
      staff_id: 0,
    });
    expect(row.id).toBeUndefined();
    expect(lesson.task[0].toMap()).toMatchObject({
      doc: 1,
      requires_solutions: 0,
      deadline: '2026-03-05 00:00:00.000',
    });
    // A lesson row has no tasks or marks of its own, so `fromDb` leaves both lists empty and
    // `fromDbWithLists` fills them. A null `staff_id` reads as 0, the same value `toMap` writes
    // for it.
    const back = DataLesson.fromDb({ ...row, id: 9, staff_id: null });
    expect(back).toMatchObject({
      id: 9,
      date: lesson.date,
      time_end: lesson.time_end,
      staff_id: 0,
      task: [],
      marks: [],
    });
  });

  it('refuses to make a row of a task without doc or requires_solutions', () => {
    const lesson = DataLesson.fromJsonItem(
      1,
      SYNC,
      lessonJson({ task: [task({ doc: null }), task({ requires_solutions: null })] }),
    );
    // Reading accepts the nulls; only making a row throws. `store` catches that per task, so one
    // such task does not stop the others from being saved.
    for (const t of lesson.task) {
      expect(() => t.toMap()).toThrow();
      expect(() => t.toRow()).toThrow();
    }
  });

  it.each([
    ['a lesson from the answer', 0, undefined],
    ['a lesson read back with its row id', 0, 9],
    ['a lesson in nameless mode', 1, undefined],
  ])('writes %s as value lists that follow the column lists', (_, nameless, id) => {
    preferences.namelessMode = nameless;
    const lesson = DataLesson.fromJsonItem(1101, SYNC, lessonJson());
    lesson.id = id;
    const map = lesson.toMap();
    // `toRow` is matched to the columns by position only, so a swapped pair would put values under
    // the wrong columns without an error. `?? null` is needed because `toMap` leaves a lacking row
    // id undefined where `toRow` gives null.
    expect(lesson.toRow()).toEqual(LESSON_COLUMNS.map((c) => map[c] ?? null));
    const taskMap = lesson.task[0].toMap();
    expect(lesson.task[0].toRow()).toEqual(TASK_COLUMNS.map((c) => taskMap[c]));
    const markMap = lesson.marks[0].toMap();
    expect(lesson.marks[0].toRow()).toEqual(MARK_COLUMNS.map((c) => markMap[c]));
  });

  it('joins tasks and marks to their lessons in row order, with done flags of the lesson child only', async () => {
    const lesson = (id: number, lesson_id: number, child_id: number) => ({
      ...DataLesson.fromJsonItem(child_id, SYNC, lessonJson({ id: lesson_id })).toMap(),
      id,
    });
    const taskRow = (id: number, lesson_id: number, task_id: number) => ({
      id,
      lesson_id,
      task_id,
      title: `t${task_id}`,
      doc: 0,
      requires_solutions: 1,
      deadline: '2026-03-05 00:00:00.000',
      test_id: null,
      type: 'group',
    });
    const db = await database();
    // Lesson 20 owns task rows 1 and 3, with task ids 203 and 201, so ordering by row id and by
    // task id give different results. The done row for 203 belongs to child 1102 and must not
    // count for 1101, while 101 has a row of the right child with status 0.
    const rows: [string, Record<string, unknown>[]][] = [
      ['lesson', [lesson(1, 10, 1101), lesson(2, 20, 1101)]],
      ['task', [taskRow(1, 20, 203), taskRow(2, 10, 101), taskRow(3, 20, 201)]],
      [
        'mark',
        [
          { id: 1, lesson_id: 10, mark: '4', question_id: null },
          { id: 2, lesson_id: 10, mark: '5', question_id: null },
        ],
      ],
      [
        'done_task',
        [
          { child_id: 1101, task_id: 201, status: 1 },
          { child_id: 1102, task_id: 203, status: 1 },
          { child_id: 1101, task_id: 101, status: 0 },
        ],
      ],
    ];
    for (const [table, values] of rows) for (const v of values) await db.insert(table, v);
    const lessons = await DataLesson.getDataFromDatabase(1101, new Date(2026, 2, 4));
    // Only 201 is done: 203 has no done row for child 1101, and the left join still keeps it.
    // Lesson 20 has no marks and gets an empty list, not a missing one.
    expect(
      lessons.map((l) => [
        l.lesson_id,
        l.task.map((t) => [t.task_id, t.done]),
        l.marks.map((m) => m.mark),
      ]),
    ).toEqual([
      [10, [[101, 0]], ['4', '5']],
      [
        20,
        [
          [203, 0],
          [201, 1],
        ],
        [],
      ],
    ]);
    expect(lessons[1].task[0]).toMatchObject({ doc: false, requires_solutions: true });
  });
});
