/*
 * Feeds hand-made answers to `readHomeworkAnswer` and date texts to `homeworkDateText`, with no
 * server or screen involved. Most cases start from one complete entry, replace a few members and
 * check what the reader makes of them. Together they pin down the difference between null and an
 * empty list, the strict flags, and the cutting of titles but not of task texts.
 */
import { homeworkDateText, readHomeworkAnswer } from './homework-answer';

/**
 * `over` is spread last and only one level deep, so passing `task` replaces the whole task:
 * members left out of it are missing, not taken from the default.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  task_qlsss_subject: 'Алгебра',
  status: 'Задано',
  lesson: 'Урок: Неравенства',
  status_have_task: 1,
  subject: 'упр. 5',
  task: { date: '2021-03-05', test_id: 7, type_task: 1, doc_str: '', text: '<p>x</p>' },
  docs_for_lesson: 1,
  docs_for_lesson_list_str: [{ document: '//s/plan.pdf' }],
  status_have_personal_task: 1,
  personal_task: [
    {
      title: 'Лично',
      text: 't',
      date: '',
      doc: 1,
      doc_str: '//s/p.pdf',
      test_id: null,
      type_task: 2,
    },
  ],
  ...over,
});

describe('readHomeworkAnswer', () => {
  it('reads an entry with its task, files and personal tasks', () => {
    const [e] = readHomeworkAnswer({ data: [entry()] })!;
    expect(e).toMatchObject({
      subject: 'Алгебра',
      haveTask: true,
      task: { date: '2021-03-05', test: { testId: 7, typeTask: 1 }, docStr: '', text: '<p>x</p>' },
      docsForLesson: ['//s/plan.pdf'],
      personalTasks: [{ title: 'Лично', doc: true, docStr: '//s/p.pdf', test: null }],
    });
  });

  it('cuts the 100 kB titles of the sheet to what a card shows and keeps the task text whole', () => {
    // Eight characters repeated 12,500 times make 100,000.
    const long = 'Алгебра '.repeat(12_500);
    const task = { date: '2021-03-05', doc_str: '', text: long };
    const [e] = readHomeworkAnswer({
      data: [entry({ task_qlsss_subject: long, status: long, lesson: long, subject: long, task })],
    })!;
    // The pattern allows the first 8 characters, 300 to 400 more and the ellipsis, so 309 to 409
    // in all. The `s` flag lets the dot match line breaks too.
    for (const title of [e.subject, e.status, e.lesson, e.taskSubject])
      expect(title).toMatch(/^Алгебра .{300,400}…$/s);
    expect(e.task?.text).toBe(long);
  });

  // The reader compares with `=== 1`, so neither true nor '1' passes. Both lists must then be null
  // even though the entry carries items, since an empty list would mean that the flag was set.
  it.each([true, '1', 2, null])('a flag sent as %p does not count as set', (flag) => {
    const [e] = readHomeworkAnswer({
      data: [
        entry({ status_have_task: flag, docs_for_lesson: flag, status_have_personal_task: flag }),
      ],
    })!;
    expect(e.haveTask).toBe(false);
    expect(e.docsForLesson).toBeNull();
    expect(e.personalTasks).toBeNull();
  });

  // Two paths lead to null: '', 'abc', null and undefined are not read as numbers at all, while 0
  // and -3 are read but fail the check for being above 0.
  it.each([0, null, undefined, '', -3, 'abc'])('a "test_id" of %p attaches no test', (testId) => {
    const [e] = readHomeworkAnswer({
      data: [entry({ task: { date: '', test_id: testId, text: '' } })],
    })!;
    expect(e.task?.test).toBeNull();
  });

  it('takes a "test_id" sent as a text of digits', () => {
    const [e] = readHomeworkAnswer({ data: [entry({ task: { test_id: '12', type_task: '3' } })] })!;
    expect(e.task?.test).toEqual({ testId: 12, typeTask: 3 });
  });

  // An empty list is a valid answer with no homework; null says the answer had no list to read.
  it.each([
    [{ data: [] }, []],
    [{}, null],
    [{ data: 'x' }, null],
    ['text', null],
    [null, null],
  ])('answer %p reads as %p', (body, expected) => {
    expect(readHomeworkAnswer(body)).toEqual(expected);
  });

  // With its flag set, a `personal_task` that is no list gives [] and not null. The 'junk' entry
  // is dropped from the result rather than failing the entry beside it.
  it('turns missing or mistyped members into empty values instead of failing', () => {
    const [e] = readHomeworkAnswer({
      data: [
        { status_have_task: 1, task: [], status_have_personal_task: 1, personal_task: 'x' },
        'junk',
      ],
    })!;
    expect(e).toMatchObject({
      subject: '',
      status: '',
      haveTask: true,
      task: null,
      personalTasks: [],
    });
  });
});

describe('homeworkDateText', () => {
  // December checks the last month name, index 11, and a time after the day is ignored. Month 13
  // has no name, so the text is empty.
  it.each([
    ['2021-03-05', '5 марта 2021'],
    ['2021-12-31 10:00:00', '31 декабря 2021'],
    ['', ''],
    ['2021-13-01', ''],
  ])('%p reads %p', (value, expected) => {
    expect(homeworkDateText(value)).toBe(expected);
  });
});
