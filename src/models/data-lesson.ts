// One lesson of one child ("lesson" rows) with its tasks and marks, and how lessons travel between
// the service's timetable, the records and the rows.
import { reportLessonSaveFailure } from '../config/bug-report';
import { sharedDatabase } from '../config/db/app-db';
import type { SqlExecutor } from '../config/db/database';
import { lessonMeta } from '../config/db/schema';
import { apiClient } from '../config/gatevex-client';
import { preferences } from '../config/session-record';
import type { Dict } from '../utils/answer-readers';
import {
  AnswerFormatError,
  dictOrNull,
  intOrNull,
  listOrNull,
  parseDay,
  parseDayAndTime,
  strictMember,
  strictValue,
  textOrNull,
} from '../utils/answer-readers';
import { dbDateTimeText, parseDbDateTime } from '../utils/dates';
import { log } from '../utils/log';
import { cardExcerpt } from '../utils/text';
import { cacheClock } from './cache-clock';
import { cardTextOrNull } from './card-text';
import { DataDoneTask, DONE_TASK_COLUMNS } from './data-done-task';
import { DataMark, MARK_COLUMNS } from './data-mark';
import { answerDeadline, DataTask, TASK_COLUMNS, taskDeadline } from './data-task';
import type { FieldsOf } from './fields-of';
import { memoDatesByText, memoTextsByTime } from './memo-by-text';

export type DataLessonFields = FieldsOf<DataLesson>;

/** Dict columns in table order, with the row id (null gives a new one). */
export const LESSON_COLUMNS = [
  'id',
  'lesson_id',
  'child_id',
  'topic',
  'room_number',
  'room_name',
  'date',
  'attendance',
  'note',
  'subject',
  'division_subject',
  'division_subject_str',
  'time_start',
  'time_end',
  'staff',
  'sync_date',
  'staff_id',
  'lesson_doc',
];

function lessonDay(text: unknown): Date {
  return parseDay(text, '"date"');
}

/** The teacher's name as shown: the placeholder while nameless mode is on. */
function staffShown(staff: string | null): string | null {
  return preferences.namelessMode === 1 ? preferences.namelessStaffName : staff;
}

function unique<T>(values: (T | null | undefined)[]): T[] {
  return [...new Set(values.filter((v): v is T => v !== null && v !== undefined))];
}

/** The columns of a task row read back, with its row id. */
const TASK_READ_COLUMNS = ['id', ...TASK_COLUMNS];
/** The values of each task in a lesson's "task_list": its row, then the lesson child's done status. */
const TASK_LIST_COLUMNS = [...TASK_READ_COLUMNS, 'done_status'];
/** The values of each mark in a lesson's "mark_list". */
const MARK_LIST_COLUMNS = ['id', ...MARK_COLUMNS];

/**
 * The lessons matching `where` in row order, each with its tasks ("task_list", the done status from
 * the done row of the lesson's child) and its marks ("mark_list") as JSON lists of value lists in
 * row order, so one statement reads a day whole.
 */
function lessonsWithListsSql(where: string): string {
  const values = (alias: string, columns: string[]) =>
    columns.map((c) => `${alias}.${c}`).join(', ');
  return (
    `SELECT lesson.*, ` +
    `(SELECT json_group_array(json_array(${values('t', TASK_READ_COLUMNS)}, d.status) ORDER BY t.id) ` +
    `FROM ${DataTask.meta.db_name} AS t LEFT JOIN ${DataDoneTask.meta.db_name} AS d ` +
    `ON d.task_id = t.task_id AND d.child_id = lesson.child_id ` +
    `WHERE t.lesson_id = lesson.lesson_id) AS task_list, ` +
    `(SELECT json_group_array(json_array(${values('m', MARK_LIST_COLUMNS)}) ORDER BY m.id) ` +
    `FROM ${DataMark.meta.db_name} AS m WHERE m.lesson_id = lesson.lesson_id) AS mark_list ` +
    `FROM ${lessonMeta.db_name} AS lesson WHERE ${where} ORDER BY lesson.id`
  );
}

const DAY_LESSONS_SQL = lessonsWithListsSql('lesson.date=? and lesson.child_id=?');
const RANGE_LESSONS_SQL = lessonsWithListsSql(
  'lesson.date>=? and lesson.date<=? and lesson.child_id=?',
);

/** The rows of a JSON list of value lists, the values named by `columns` in order. */
function listRows(text: unknown, columns: string[]): Dict[] {
  if (typeof text !== 'string') return [];
  return (JSON.parse(text) as unknown[][]).map((values) => {
    const row: Dict = {};
    for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
    return row;
  });
}

export class DataLesson {
  static readonly meta = lessonMeta;

  id?: number | null;
  lesson_id: number | null;
  child_id: number;
  topic?: string | null;
  room_number: string;
  room_name: string;
  task: DataTask[];
  marks: DataMark[];
  /** The lesson's day at local midnight. */
  date: Date;
  attendance: string;
  note: string;
  subject: string | null;
  division_subject?: number | null;
  division_subject_str?: string | null;
  time_start: Date;
  time_end: Date;
  staff: string | null;
  /** When the request that brought the lesson was started. */
  sync_date: Date;
  staff_id?: number | null;
  lesson_doc: string;

  constructor(f: DataLessonFields) {
    this.id = f.id;
    this.lesson_id = f.lesson_id;
    this.child_id = f.child_id;
    this.topic = f.topic;
    this.room_number = f.room_number;
    this.room_name = f.room_name;
    this.task = f.task;
    this.marks = f.marks;
    this.date = f.date;
    this.attendance = f.attendance;
    this.note = f.note;
    this.subject = f.subject;
    this.division_subject = f.division_subject;
    this.division_subject_str = f.division_subject_str;
    this.time_start = f.time_start;
    this.time_end = f.time_end;
    this.staff = f.staff;
    this.sync_date = f.sync_date;
    this.staff_id = f.staff_id;
    this.lesson_doc = f.lesson_doc;
  }

  /**
   * One lesson of the timetable answer; any member of the wrong type fails the whole answer.
   * `readDay` and `readDeadline` read the lesson's "date" and its tasks' "deadline".
   */
  static fromJsonItem(
    child: number,
    syncTime: Date,
    item: unknown,
    readDay: (text: unknown) => Date = lessonDay,
    readDeadline?: (text: unknown) => Date,
  ): DataLesson {
    const o = strictValue(item, dictOrNull, 'lesson');
    const lessonId = strictMember(o, 'id', intOrNull);
    const room = strictMember(o, 'room', dictOrNull);
    const docs = strictMember(o, 'docs_for_lesson', listOrNull);
    if (docs && docs.length) DataLesson.docsLesson(docs);
    return new DataLesson({
      lesson_id: lessonId,
      child_id: child,
      topic: cardTextOrNull(strictMember(o, 'topic', textOrNull)),
      room_number: cardExcerpt((room && strictMember(room, 'number', textOrNull)) ?? ''),
      room_name: cardExcerpt((room && strictMember(room, 'name', textOrNull)) ?? ''),
      task: DataTask.fromJsonItemsList(
        strictMember(o, 'task', listOrNull) ?? [],
        lessonId,
        readDeadline,
      ),
      marks: DataMark.fromJsonItemsList(strictMember(o, 'marks', listOrNull) ?? [], lessonId),
      date: readDay(o.date),
      attendance: cardExcerpt(strictMember(o, 'attendance', textOrNull) ?? ''),
      note: cardExcerpt(strictMember(o, 'note', textOrNull) ?? ''),
      subject: cardTextOrNull(strictMember(o, 'subject', textOrNull)),
      division_subject: strictMember(o, 'division_subject', intOrNull),
      division_subject_str: cardTextOrNull(strictMember(o, 'division_subject_str', textOrNull)),
      time_start: parseDayAndTime(o.date, o.time_start, '"time_start"'),
      time_end: parseDayAndTime(o.date, o.time_end, '"time_end"'),
      staff: staffShown(cardTextOrNull(strictMember(o, 'staff', textOrNull))),
      sync_date: syncTime,
      staff_id: strictMember(o, 'staff_id', intOrNull),
      lesson_doc: '',
    });
  }

  static fromJsonItemsList(child: number, syncTime: Date, items: unknown[]): DataLesson[] {
    // An answer repeats each day for every lesson and task of it.
    const day = memoDatesByText(lessonDay);
    const deadline = memoDatesByText(answerDeadline);
    return items.map((item) => DataLesson.fromJsonItem(child, syncTime, item, day, deadline));
  }

  /** Writes a lesson's documents to the developer log; nothing of them is stored. */
  static docsLesson(list: unknown[]): string {
    for (const doc of list) log(`lesson doc: ${JSON.stringify(doc)}`);
    return '';
  }

  static fromDb(row: Dict, readDateTime: (text: unknown) => Date = parseDbDateTime): DataLesson {
    return new DataLesson({
      id: row.id as number,
      lesson_id: row.lesson_id as number | null,
      child_id: row.child_id as number,
      topic: row.topic as string | null,
      room_number: row.room_number as string,
      room_name: row.room_name as string,
      task: [],
      marks: [],
      date: readDateTime(row.date),
      attendance: row.attendance as string,
      note: row.note as string,
      subject: row.subject as string | null,
      division_subject: row.division_subject as number | null,
      division_subject_str: row.division_subject_str as string | null,
      time_start: readDateTime(row.time_start),
      time_end: readDateTime(row.time_end),
      staff: staffShown(row.staff as string | null),
      sync_date: readDateTime(row.sync_date),
      staff_id: (row.staff_id as number | null) ?? 0,
      lesson_doc: row.lesson_doc as string,
    });
  }

  /**
   * Lessons from rows of `lessonsWithListsSql`: each with its tasks, done when the lesson's child
   * has a done row with status 1 for the task, and its marks, each list in row order.
   */
  static fromDbWithLists(rows: Dict[]): DataLesson[] {
    const dateTime = memoDatesByText(parseDbDateTime);
    const deadline = memoDatesByText(taskDeadline);
    return rows.map((row) => {
      const lesson = DataLesson.fromDb(row, dateTime);
      for (const t of listRows(row.task_list, TASK_LIST_COLUMNS))
        lesson.task.push(DataTask.fromDb(t, t.done_status === 1 ? 1 : 0, deadline));
      for (const m of listRows(row.mark_list, MARK_LIST_COLUMNS))
        lesson.marks.push(DataMark.fromDb(m));
      return lesson;
    });
  }

  toMap(): Dict {
    return {
      id: this.id ?? undefined,
      lesson_id: this.lesson_id,
      child_id: this.child_id,
      topic: this.topic,
      room_number: this.room_number,
      room_name: this.room_name,
      date: dbDateTimeText(this.date),
      attendance: this.attendance,
      note: this.note,
      subject: this.subject,
      division_subject: this.division_subject,
      division_subject_str: this.division_subject_str,
      time_start: dbDateTimeText(this.time_start),
      time_end: dbDateTimeText(this.time_end),
      staff: staffShown(this.staff),
      sync_date: dbDateTimeText(this.sync_date),
      staff_id: this.staff_id ?? 0,
      lesson_doc: this.lesson_doc,
    };
  }

  /** The row's values in the order of the lesson columns (a new row id when it has none). */
  toRow(dateTimeText: (date: Date) => string = dbDateTimeText): unknown[] {
    return [
      this.id ?? null,
      this.lesson_id,
      this.child_id,
      this.topic,
      this.room_number,
      this.room_name,
      dateTimeText(this.date),
      this.attendance,
      this.note,
      this.subject,
      this.division_subject,
      this.division_subject_str,
      dateTimeText(this.time_start),
      dateTimeText(this.time_end),
      staffShown(this.staff),
      dateTimeText(this.sync_date),
      this.staff_id ?? 0,
      this.lesson_doc,
    ];
  }

  /** The lessons of the fifteen days around `date` that the service holds for `child`. */
  static async getDataFromApi(child: number, date: Date): Promise<DataLesson[]> {
    const syncTime = cacheClock.now();
    const response = await apiClient().apiGetLessons(date, child);
    const body = strictValue(response.data, dictOrNull, 'timetable answer');
    if (!Array.isArray(body.lessons)) throw new AnswerFormatError('"lessons": a list was expected');
    return DataLesson.fromJsonItemsList(child, syncTime, body.lessons);
  }

  /**
   * Stores the lessons with insert-or-replace, replaces the tasks and marks of each of them, and
   * stores each task's done state for the lesson's child. Runs in `txn` when given, else in a
   * transaction of its own. A lesson row that cannot be stored is reported and skipped (its tasks
   * and marks are still stored); task, mark and done rows that cannot be stored are skipped.
   */
  static async saveItemsList(lessons: DataLesson[], txn?: SqlExecutor): Promise<DataLesson[]> {
    if (!txn) {
      await sharedDatabase().transaction((t) => DataLesson.store(t, lessons));
    } else {
      await DataLesson.store(txn, lessons);
    }
    return lessons;
  }

  private static async store(txn: SqlExecutor, lessons: DataLesson[]): Promise<void> {
    const now = cacheClock.now();
    // A refresh writes the same days and instants many times.
    const dateTimeText = memoTextsByTime(dbDateTimeText);
    const lessonRows: unknown[][] = [];
    const rowChild: number[] = [];
    for (const lesson of lessons) {
      try {
        lessonRows.push(lesson.toRow(dateTimeText));
        rowChild.push(lesson.child_id);
      } catch (e) {
        reportLessonSaveFailure(e, lesson.child_id);
      }
    }
    await txn.insertRows(DataLesson.meta.db_name, LESSON_COLUMNS, lessonRows, 'replace', (e, i) =>
      reportLessonSaveFailure(e, rowChild[i]),
    );

    // Tasks and marks of a stored lesson are replaced, so removed ones disappear and rows
    // without a unique key (a mark without question id) do not pile up.
    const lessonIds = unique(lessons.map((l) => l.lesson_id));
    await txn.deleteIn(DataTask.meta.db_name, 'lesson_id', lessonIds);
    await txn.deleteIn(DataMark.meta.db_name, 'lesson_id', lessonIds);

    const taskRows: unknown[][] = [];
    const markRows: unknown[][] = [];
    const doneRows: unknown[][] = [];
    const created = dateTimeText(now);
    for (const lesson of lessons) {
      for (const task of lesson.task) {
        try {
          taskRows.push(task.toRow(dateTimeText));
        } catch {
          // A task that cannot become a row is skipped.
        }
        if (task.done !== undefined)
          doneRows.push(
            DataDoneTask.row(created, lesson.child_id, lesson.lesson_id, task.task_id, task.done),
          );
      }
      for (const mark of lesson.marks) markRows.push(mark.toRow());
    }
    const skip = () => undefined;
    await txn.insertRows(DataTask.meta.db_name, TASK_COLUMNS, taskRows, 'replace', skip);
    await txn.insertRows(DataMark.meta.db_name, MARK_COLUMNS, markRows, 'replace', skip);
    await txn.insertRows(DataDoneTask.meta.db_name, DONE_TASK_COLUMNS, doneRows, 'replace', skip);
  }

  /** The lessons of `child` on the day `date` (local midnight), with tasks, done flags and marks. */
  static async getDataFromDatabase(child: number, date: Date): Promise<DataLesson[]> {
    return (await DataLesson.getDataFromDatabaseWhen(child, date)) ?? [];
  }

  /**
   * As `getDataFromDatabase`, once `condition` has answered true in the same hold of the queue;
   * null, with nothing read, when it answers false.
   */
  static getDataFromDatabaseWhen(
    child: number,
    date: Date,
    condition?: (ex: SqlExecutor) => Promise<boolean>,
  ): Promise<DataLesson[] | null> {
    return DataLesson.readLessons(DAY_LESSONS_SQL, [dbDateTimeText(date), child], condition);
  }

  /** The lessons with at least one task of `child` on the seven days from `start`. */
  static async getDataForTaskFromDatabase(child: number, start: Date): Promise<DataLesson[]> {
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
    const lessons = await DataLesson.readLessons(RANGE_LESSONS_SQL, [
      dbDateTimeText(start),
      dbDateTimeText(end),
      child,
    ]);
    return (lessons ?? []).filter((l) => l.task.length > 0);
  }

  /**
   * The lessons matching `sql`'s condition with their tasks, done flags and marks, read in one
   * statement while holding the queue (after `condition`, when given, has answered true; else null).
   */
  private static async readLessons(
    sql: string,
    args: unknown[],
    condition?: (ex: SqlExecutor) => Promise<boolean>,
  ): Promise<DataLesson[] | null> {
    const rows = await sharedDatabase().exclusive(async (ex) => {
      if (condition && !(await condition(ex))) return null;
      return ex.rawQuery(sql, args);
    });
    return rows && DataLesson.fromDbWithLists(rows);
  }
}
