// One homework task of one lesson ("task" rows, joined to lessons by the service's lesson id).
import { taskMeta } from '../config/db/schema';
import type { Dict } from '../utils/answer-readers';
import {
  boolOrNull,
  dictOrNull,
  intOrNull,
  parseLeadingDay,
  strictMember,
  strictValue,
  textOrNull,
} from '../utils/answer-readers';
import { dbDateTimeText } from '../utils/dates';
import { cardTextOrNull } from './card-text';
import type { FieldsOf } from './fields-of';

export type DataTaskFields = FieldsOf<DataTask>;

/** Dict columns in table order, without the row id. */
export const TASK_COLUMNS = [
  'lesson_id',
  'task_id',
  'title',
  'doc',
  'requires_solutions',
  'deadline',
  'test_id',
  'type',
];

/** A deadline of the answer read by its leading day. */
export function answerDeadline(text: unknown): Date {
  return parseLeadingDay(text, '"deadline"');
}

/** A stored deadline text read by its leading day. */
export function taskDeadline(text: unknown): Date {
  return parseLeadingDay(text, 'deadline');
}

export class DataTask {
  static readonly meta = taskMeta;

  id?: number | null;
  lesson_id: number | null;
  task_id: number | null;
  title: string | null;
  doc: boolean | null;
  requires_solutions: boolean | null;
  deadline: Date;
  test_id: number | null;
  /** "group" for a task of the whole class, anything else a personal task. */
  type: string | null;
  /** 1 when done for the child: read from the database, or the service's state in a fresh answer. */
  done?: number;

  constructor(f: DataTaskFields) {
    this.id = f.id;
    this.lesson_id = f.lesson_id;
    this.task_id = f.task_id;
    this.title = f.title;
    this.doc = f.doc;
    this.requires_solutions = f.requires_solutions;
    this.deadline = f.deadline;
    this.test_id = f.test_id;
    this.type = f.type;
    this.done = f.done;
  }

  /** One task of the timetable answer; its "done" (null counts as 0) becomes `done`. */
  static fromJsonItem(
    item: unknown,
    lessonId: number | null,
    readDeadline: (text: unknown) => Date = answerDeadline,
  ): DataTask {
    const o = strictValue(item, dictOrNull, 'task');
    return new DataTask({
      lesson_id: lessonId,
      task_id: strictMember(o, 'id', intOrNull),
      title: cardTextOrNull(strictMember(o, 'title', textOrNull)),
      doc: strictMember(o, 'doc', boolOrNull),
      requires_solutions: strictMember(o, 'requires_solutions', boolOrNull),
      deadline: readDeadline(o.deadline),
      test_id: strictMember(o, 'test_id', intOrNull),
      type: cardTextOrNull(strictMember(o, 'type', textOrNull)),
      done: strictMember(o, 'done', intOrNull) ?? 0,
    });
  }

  static fromJsonItemsList(
    items: unknown[],
    lessonId: number | null,
    readDeadline?: (text: unknown) => Date,
  ): DataTask[] {
    return items.map((item) => DataTask.fromJsonItem(item, lessonId, readDeadline));
  }

  static fromDb(
    row: Dict,
    done: number,
    readDeadline: (text: unknown) => Date = taskDeadline,
  ): DataTask {
    return new DataTask({
      id: row.id as number,
      lesson_id: row.lesson_id as number | null,
      task_id: row.task_id as number | null,
      title: row.title as string | null,
      doc: row.doc === 1,
      requires_solutions: row.requires_solutions === 1,
      deadline: readDeadline(row.deadline),
      test_id: row.test_id as number | null,
      type: row.type as string | null,
      done,
    });
  }

  /** The row; a task without `doc` or `requires_solutions` cannot become one. */
  toMap(): Dict {
    this.checkStorable();
    return {
      id: this.id ?? undefined,
      lesson_id: this.lesson_id,
      task_id: this.task_id,
      title: this.title,
      doc: this.doc ? 1 : 0,
      requires_solutions: this.requires_solutions ? 1 : 0,
      deadline: dbDateTimeText(this.deadline),
      test_id: this.test_id,
      type: this.type,
    };
  }

  /** The row's values in the order of `TASK_COLUMNS`; fails as `toMap` does. */
  toRow(dateTimeText: (date: Date) => string = dbDateTimeText): unknown[] {
    this.checkStorable();
    return [
      this.lesson_id,
      this.task_id,
      this.title,
      this.doc ? 1 : 0,
      this.requires_solutions ? 1 : 0,
      dateTimeText(this.deadline),
      this.test_id,
      this.type,
    ];
  }

  private checkStorable(): void {
    if (this.doc === null || this.doc === undefined)
      throw new Error('A task without "doc" cannot be stored');
    if (this.requires_solutions === null || this.requires_solutions === undefined)
      throw new Error('A task without "requires_solutions" cannot be stored');
  }
}
