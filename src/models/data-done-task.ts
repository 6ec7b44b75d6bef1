// Done state of one task for one child ("done_task", one row per task and child).
import { sharedDatabase } from '../config/db/app-db';
import { doneTaskMeta } from '../config/db/schema';
import type { Dict } from '../utils/answer-readers';
import { dbDateTimeText } from '../utils/dates';
import { cacheClock } from './cache-clock';
import type { DataTask } from './data-task';
import type { FieldsOf } from './fields-of';

export type DataDoneTaskFields = FieldsOf<DataDoneTask>;

/** Dict columns in table order, without the row id. */
export const DONE_TASK_COLUMNS = ['created', 'child_id', 'lesson_id', 'task_id', 'status'];

export class DataDoneTask {
  static readonly meta = doneTaskMeta;

  id?: number | null;
  created: Date;
  child_id: number;
  lesson_id: number | null;
  task_id: number | null;
  /** 1 done, 0 not done. */
  status: number;

  constructor(f: DataDoneTaskFields) {
    this.id = f.id;
    this.created = f.created;
    this.child_id = f.child_id;
    this.lesson_id = f.lesson_id;
    this.task_id = f.task_id;
    this.status = f.status;
  }

  toMap(): Dict {
    return {
      id: this.id ?? undefined,
      created: dbDateTimeText(this.created),
      child_id: this.child_id,
      lesson_id: this.lesson_id,
      task_id: this.task_id,
      status: this.status,
    };
  }

  /** The values of a row in the order of `DONE_TASK_COLUMNS`, `created` already as text. */
  static row(
    created: string,
    child: number,
    lessonId: number | null,
    taskId: number | null,
    status: number,
  ): unknown[] {
    return [created, child, lessonId, taskId, status];
  }

  /**
   * Stores a done state: update-or-replace of the status of the task's row for the child, then
   * insert-or-replace of the whole row. Issued at once, in this order; failures are ignored.
   * Completes when both have run; callers may go on without waiting.
   */
  private static store(
    lessonId: number | null,
    taskId: number | null,
    child: number,
    status: number,
  ): Promise<void> {
    const db = sharedDatabase();
    const table = DataDoneTask.meta.db_name;
    const row = new DataDoneTask({
      created: cacheClock.now(),
      child_id: child,
      lesson_id: lessonId,
      task_id: taskId,
      status,
    });
    const updated = db
      .updateOrReplace(table, { status }, 'task_id=? and child_id=?', [taskId, child])
      .catch(() => undefined);
    const inserted = db.insertOrReplace(table, row.toMap()).catch(() => undefined);
    return Promise.all([updated, inserted]).then(() => undefined);
  }

  /** A done state reported by the service (none counts as not done). */
  static saveItemForDummies(
    lessonId: number | null,
    taskId: number | null,
    child: number,
    done?: number | null,
  ): Promise<void> {
    return DataDoneTask.store(lessonId, taskId, child, done ?? 0);
  }

  /** The done state a pupil sets in the week view, for a task of the lesson `lessonId`. */
  static saveItem(
    lessonId: number | null,
    task: DataTask,
    child: number,
    status: number,
  ): Promise<void> {
    return DataDoneTask.store(lessonId, task.task_id, child, status);
  }
}
