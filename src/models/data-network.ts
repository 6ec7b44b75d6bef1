// The journal cache and its freshness log ("network": one row per child and day fetched).
//
// A day counts as fresh for one hour after a refresh that covered it. A refresh always covers
// fifteen days, the asked day and seven calendar days on either side: it fetches them, then in one
// transaction deletes the child's lessons of those days, stores the answer and marks the fifteen
// days fresh. A failed request or an unreadable answer changes nothing and reaches the caller.
import { sharedDatabase } from '../config/db/app-db';
import type { SqlExecutor } from '../config/db/database';
import { networkMeta } from '../config/db/schema';
import type { Dict } from '../utils/answer-readers';
import { calendarDay, dbDateTimeText } from '../utils/dates';
import { cacheClock } from './cache-clock';
import { DataLesson } from './data-lesson';

/** How long a refreshed day stays fresh. */
export const FRESH_FOR_MS = 60 * 60 * 1000;

/** Days on either side of the asked day that one refresh covers. */
const REFRESH_SPAN_DAYS = 7;

const NETWORK_COLUMNS = ['created', 'name', 'child_id', 'ondate'];
const FRESHNESS_QUERY_COLUMNS = ['id', 'created', 'name', 'child_id', 'ondate'];

export interface DataNetworkFields {
  id?: number | null;
  created: Date;
  name: string;
  child_id: number;
  ondate: Date;
}

function freshSince(): string {
  return dbDateTimeText(new Date(cacheClock.now().getTime() - FRESH_FOR_MS));
}

export class DataNetwork {
  static readonly meta = networkMeta;

  id?: number | null;
  created: Date;
  /** Always "lesson". */
  name: string;
  child_id: number;
  /** A day at local midnight. */
  ondate: Date;

  constructor(f: DataNetworkFields) {
    this.id = f.id;
    this.created = f.created;
    this.name = f.name;
    this.child_id = f.child_id;
    this.ondate = f.ondate;
  }

  toMap(): Dict {
    return {
      created: dbDateTimeText(this.created),
      name: this.name,
      child_id: this.child_id,
      ondate: dbDateTimeText(this.ondate),
    };
  }

  /** True when the lessons of `child` on the day of `date` were fetched less than an hour ago. */
  static checkActualLessons(child: number, date: Date): Promise<boolean> {
    return DataNetwork.isFreshDay(sharedDatabase(), child, calendarDay(date));
  }

  private static async isFreshDay(ex: SqlExecutor, child: number, day: Date): Promise<boolean> {
    const rows = await ex.query('network', {
      distinct: true,
      columns: FRESHNESS_QUERY_COLUMNS,
      where: 'ondate=? and child_id=? and created>?',
      whereArgs: [dbDateTimeText(day), child, freshSince()],
    });
    return rows.length > 0;
  }

  /** True when all seven days from the day of `start` are fresh for `child`. */
  static async checkActualTask(child: number, start: Date): Promise<boolean> {
    const rows = await sharedDatabase().query('network', {
      distinct: true,
      columns: FRESHNESS_QUERY_COLUMNS,
      where: 'ondate>=? and ondate<=? and child_id=? and created>?',
      whereArgs: [
        dbDateTimeText(calendarDay(start)),
        dbDateTimeText(calendarDay(start, 6)),
        child,
        freshSince(),
      ],
    });
    return rows.length === 7;
  }

  /** The lessons of `child` on the day of `date`, refreshed from the service when not fresh. */
  static async getDataProviderLesson(child: number, date: Date): Promise<DataLesson[]> {
    const day = calendarDay(date);
    // The freshness check and the read of a fresh day hold the queue together.
    const fresh = await DataLesson.getDataFromDatabaseWhen(child, day, (ex) =>
      DataNetwork.isFreshDay(ex, child, day),
    );
    if (fresh) return fresh;
    await DataNetwork.refresh(child, day);
    return DataLesson.getDataFromDatabase(child, day);
  }

  /**
   * One entry per homework task of `child` on the seven days from the day of `start`: a copy of the
   * task's lesson holding only that task (without the division and teacher id).
   */
  static async getDataProviderTask(child: number, start: Date): Promise<DataLesson[]> {
    const day = calendarDay(start);
    if (!(await DataNetwork.checkActualTask(child, day))) await DataNetwork.refresh(child, day);
    const lessons = await DataLesson.getDataForTaskFromDatabase(child, day);
    const entries: DataLesson[] = [];
    for (const lesson of lessons) {
      for (const task of lesson.task) {
        entries.push(
          new DataLesson({
            ...lesson,
            task: [task],
            division_subject: undefined,
            division_subject_str: undefined,
            staff_id: undefined,
          }),
        );
      }
    }
    return entries;
  }

  /** Fetches the fifteen days around `day` for `child` and stores them. */
  static async refresh(child: number, day: Date): Promise<void> {
    const lessons = await DataLesson.getDataFromApi(child, day);
    await DataNetwork.storeRefresh(child, day, lessons);
  }

  /**
   * The storing half of a refresh, in one transaction: the child's lessons of the fifteen days
   * around `day` are deleted, `lessons` stored with their tasks, marks and done states, and the
   * fifteen days marked fresh.
   */
  static storeRefresh(child: number, day: Date, lessons: DataLesson[]): Promise<void> {
    const from = calendarDay(day, -REFRESH_SPAN_DAYS);
    const to = calendarDay(day, REFRESH_SPAN_DAYS);
    return sharedDatabase().transaction(async (txn) => {
      await txn.delete(DataLesson.meta.db_name, 'date>=? and date<=? and child_id=?', [
        dbDateTimeText(from),
        dbDateTimeText(to),
        child,
      ]);
      await DataLesson.saveItemsList(lessons, txn);
      await DataNetwork.markFresh(txn, child, day);
    });
  }

  /** Freshness rows for `day` and then, for i = 1 to 7, the days i before and i after it. */
  private static markFresh(txn: SqlExecutor, child: number, day: Date): Promise<void> {
    const now = cacheClock.now();
    const days = [calendarDay(day)];
    for (let i = 1; i <= REFRESH_SPAN_DAYS; i++)
      days.push(calendarDay(day, -i), calendarDay(day, i));
    const rows = days.map((ondate) => {
      const map = new DataNetwork({
        created: now,
        name: 'lesson',
        child_id: child,
        ondate,
      }).toMap();
      return NETWORK_COLUMNS.map((c) => map[c]);
    });
    return txn.insertRows('network', NETWORK_COLUMNS, rows, 'replace');
  }
}
