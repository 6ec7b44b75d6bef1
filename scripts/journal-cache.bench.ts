// Benchmark of the journal cache against the floor of plain prepared statements in one
// transaction, both on the SQLite stand-in in the same run. Started by `npm run bench`
// (scripts/bench.ts), which runs it under jest for the stand-in and the app's module setup.
import fs from 'fs';
import os from 'os';
import path from 'path';

import {
  __setDefaultDatabaseDirectory,
  openDatabaseAsync,
  SQLiteDatabase,
  type SQLiteStatement,
} from '../test/stubs/expo-sqlite';
import { closeDatabase, sharedDatabase } from '../src/config/db/app-db';
import { placeholders } from '../src/config/db/sql';
import * as schema from '../src/config/db/schema';
import { DataLesson } from '../src/models/data-lesson';
import { DataNetwork } from '../src/models/data-network';
import { calendarDay, dbDateTimeText, ymd } from '../src/utils/dates';

const CHILD = 1101;
const DAY = new Date(2026, 2, 4);
const LESSONS_PER_DAY = 8;
const ROUNDS = 40;
const WARM_UP = 5;

const pad = (n: number) => String(n).padStart(2, '0');

/** The timetable answer of fifteen days: 8 lessons a day, each with 2 tasks and 2 marks. */
function answer(): { lessons: unknown[] } {
  const lessons: unknown[] = [];
  for (let offset = -7; offset <= 7; offset++) {
    const date = ymd(calendarDay(DAY, offset));
    for (let slot = 0; slot < LESSONS_PER_DAY; slot++) {
      const id = (offset + 10) * 100 + slot;
      lessons.push({
        id,
        topic: `Тема ${id}`,
        room: { number: String(100 + slot), name: 'Кабинет' },
        task: [1, 2].map((k) => ({
          id: id * 10 + k,
          title: `Задание ${k} к уроку ${id}`,
          doc: k === 1,
          requires_solutions: false,
          deadline: date,
          test_id: null,
          type: 'group',
          done: k === 1 ? 1 : 0,
        })),
        marks: [1, 2].map((k) => ({
          mark: String(3 + k),
          question_type: 'Работа на уроке',
          question_id: id * 10 + k,
          question_name: 'Ответ',
          number: k,
        })),
        date,
        attendance: null,
        note: null,
        subject: 'Математика',
        division_subject: 1,
        division_subject_str: 'Математика и информатика',
        time_start: `${pad(8 + slot)}:30:00`,
        time_end: `${pad(9 + slot)}:15:00`,
        staff: 'Кузнецова Ольга Петровна',
        staff_id: 3001,
      });
    }
  }
  return { lessons };
}

interface FloorRows {
  lessons: unknown[][];
  tasks: unknown[][];
  marks: unknown[][];
  done: unknown[][];
  network: unknown[][];
}

/** The rows the cache writes for the answer, as plain value lists for the floor. */
function floorRows(lessons: DataLesson[]): FloorRows {
  const now = dbDateTimeText(new Date());
  const rows: FloorRows = { lessons: [], tasks: [], marks: [], done: [], network: [] };
  for (const l of lessons) {
    const m = l.toMap();
    rows.lessons.push([
      m.lesson_id,
      m.child_id,
      m.topic,
      m.room_number,
      m.room_name,
      m.date,
      m.attendance,
      m.note,
      m.subject,
      m.division_subject,
      m.division_subject_str,
      m.time_start,
      m.time_end,
      m.staff,
      m.sync_date,
      m.staff_id,
      m.lesson_doc,
    ]);
    for (const t of l.task) {
      const tm = t.toMap();
      rows.tasks.push([
        tm.lesson_id,
        tm.task_id,
        tm.title,
        tm.doc,
        tm.requires_solutions,
        tm.deadline,
        tm.test_id,
        tm.type,
      ]);
      rows.done.push([now, CHILD, l.lesson_id, t.task_id, t.done ?? 0]);
    }
    for (const mk of l.marks) {
      const mm = mk.toMap();
      rows.marks.push([
        mm.lesson_id,
        mm.mark,
        mm.question_type,
        mm.question_id,
        mm.question_name,
        mm.number,
      ]);
    }
  }
  for (let offset = -7; offset <= 7; offset++)
    rows.network.push([now, 'lesson', CHILD, dbDateTimeText(calendarDay(DAY, offset))]);
  return rows;
}

/** Plain prepared statements on the driver, each run once per row, in one transaction. */
class Floor {
  calls = 0;
  private readonly stmts = new Map<string, SQLiteStatement>();

  constructor(private readonly db: SQLiteDatabase) {}

  static async open(): Promise<Floor> {
    const db = await openDatabaseAsync('floor.db');
    for (const meta of Object.values(schema)) {
      for (const [key, sql] of Object.entries(meta)) if (key !== 'db_name') await db.execAsync(sql);
    }
    return new Floor(db);
  }

  private async stmt(sql: string): Promise<SQLiteStatement> {
    let s = this.stmts.get(sql);
    if (!s) {
      s = await this.db.prepareAsync(sql);
      this.stmts.set(sql, s);
    }
    return s;
  }

  private async run(sql: string, args: unknown[]): Promise<void> {
    const s = await this.stmt(sql);
    this.calls++;
    await s.executeAsync(args);
  }

  private async all(sql: string, args: unknown[]): Promise<Record<string, unknown>[]> {
    const s = await this.stmt(sql);
    this.calls += 2;
    const cursor = await s.executeAsync<Record<string, unknown>>(args);
    return cursor.getAllAsync();
  }

  private async exec(sql: string): Promise<void> {
    this.calls++;
    await this.db.execAsync(sql);
  }

  async write(rows: FloorRows): Promise<void> {
    const from = dbDateTimeText(calendarDay(DAY, -7));
    const to = dbDateTimeText(calendarDay(DAY, 7));
    await this.exec('BEGIN');
    await this.run('DELETE FROM lesson WHERE date>=? and date<=? and child_id=?', [
      from,
      to,
      CHILD,
    ]);
    for (const r of rows.lessons)
      await this.run(
        'INSERT OR REPLACE INTO lesson (lesson_id, child_id, topic, room_number, room_name, date, attendance, note, subject, ' +
          'division_subject, division_subject_str, time_start, time_end, staff, sync_date, staff_id, lesson_doc) ' +
          `VALUES (${placeholders(17)})`,
        r,
      );
    for (const r of rows.tasks)
      await this.run(
        'INSERT OR REPLACE INTO task (lesson_id, task_id, title, doc, requires_solutions, deadline, test_id, type) ' +
          `VALUES (${placeholders(8)})`,
        r,
      );
    for (const r of rows.marks)
      await this.run(
        'INSERT OR REPLACE INTO mark (lesson_id, mark, question_type, question_id, question_name, number) ' +
          `VALUES (${placeholders(6)})`,
        r,
      );
    for (const r of rows.done)
      await this.run(
        `INSERT OR REPLACE INTO done_task (created, child_id, lesson_id, task_id, status) VALUES (${placeholders(5)})`,
        r,
      );
    for (const r of rows.network)
      await this.run(
        `INSERT OR REPLACE INTO network (created, name, child_id, ondate) VALUES (${placeholders(4)})`,
        r,
      );
    await this.exec('COMMIT');
  }

  async read(): Promise<number> {
    await this.exec('BEGIN');
    // The freshness row of the day, which the cache reads too.
    const fresh = await this.all(
      'SELECT DISTINCT id, created, name, child_id, ondate FROM network WHERE ondate=? and child_id=? and created>?',
      [dbDateTimeText(DAY), CHILD, dbDateTimeText(new Date(Date.now() - 3_600_000))],
    );
    const lessons = await this.all('SELECT * FROM lesson WHERE date=? and child_id=? ORDER BY id', [
      dbDateTimeText(DAY),
      CHILD,
    ]);
    const ids = lessons.map((l) => l.lesson_id);
    const tasks = await this.all(
      `SELECT * FROM task WHERE lesson_id IN (${placeholders(ids.length)}) ORDER BY id`,
      ids,
    );
    const taskIds = tasks.map((t) => t.task_id);
    const done = await this.all(
      `SELECT * FROM done_task WHERE task_id IN (${placeholders(taskIds.length)}) AND child_id=? ORDER BY id`,
      [...taskIds, CHILD],
    );
    const marks = await this.all(
      `SELECT * FROM mark WHERE lesson_id IN (${placeholders(ids.length)}) ORDER BY id`,
      ids,
    );
    await this.exec('COMMIT');
    return fresh.length + lessons.length + tasks.length + done.length + marks.length;
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

async function timed(fn: () => Promise<unknown>): Promise<number> {
  const t = process.hrtime.bigint();
  await fn();
  return Number(process.hrtime.bigint() - t) / 1e6;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const out = (line: string) => process.stdout.write(`${line}\n`);

test('journal cache against plain prepared statements', async () => {
  __setDefaultDatabaseDirectory(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')));
  const body = answer();
  const floor = await Floor.open();
  const db = sharedDatabase();
  await db.ready;

  let begins = 0;
  const exec = SQLiteDatabase.prototype.execAsync;
  SQLiteDatabase.prototype.execAsync = function (this: SQLiteDatabase, sql: string) {
    if (/^\s*BEGIN/i.test(sql)) begins++;
    return exec.call(this, sql);
  };

  const refresh = async () => {
    const lessons = DataLesson.fromJsonItemsList(CHILD, new Date(), body.lessons);
    await DataNetwork.storeRefresh(CHILD, DAY, lessons);
  };
  const rows = floorRows(DataLesson.fromJsonItemsList(CHILD, new Date(), body.lessons));

  const cache = { refresh: [] as number[], read: [] as number[] };
  const plain = { refresh: [] as number[], read: [] as number[] };
  let tripsPerRefresh = 0;
  let beginsPerRefresh = 0;
  let tripsPerRead = 0;
  let floorTripsPerRefresh = 0;
  let floorTripsPerRead = 0;
  let lessonsRead = 0;
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const keep = round >= WARM_UP;
    // Alternate the order so neither side always runs on a warmer cache.
    const sides = round % 2 ? ['plain', 'cache'] : ['cache', 'plain'];
    for (const side of sides) {
      if (side === 'cache') {
        const trips = db.roundTrips;
        const b = begins;
        const r = await timed(refresh);
        tripsPerRefresh = db.roundTrips - trips;
        beginsPerRefresh = begins - b;
        const readTrips = db.roundTrips;
        let read: DataLesson[] = [];
        const w = await timed(async () => {
          read = await DataNetwork.getDataProviderLesson(CHILD, DAY);
        });
        tripsPerRead = db.roundTrips - readTrips;
        lessonsRead = read.length;
        if (keep) {
          cache.refresh.push(r);
          cache.read.push(w);
        }
      } else {
        const calls = floor.calls;
        const r = await timed(() => floor.write(rows));
        floorTripsPerRefresh = floor.calls - calls;
        const readCalls = floor.calls;
        const w = await timed(() => floor.read());
        floorTripsPerRead = floor.calls - readCalls;
        if (keep) {
          plain.refresh.push(r);
          plain.read.push(w);
        }
      }
    }
  }
  SQLiteDatabase.prototype.execAsync = exec;

  const refreshRatio = median(cache.refresh) / median(plain.refresh);
  const readRatio = median(cache.read) / median(plain.read);
  const ms = (x: number) => `${x.toFixed(2)} ms`;
  out('');
  out(
    `journal cache, ${rows.lessons.length} lessons / ${rows.tasks.length} tasks / ${rows.marks.length} marks, median of ${ROUNDS} rounds`,
  );
  out(
    `refresh of 15 days:  ${ms(median(cache.refresh))} vs floor ${ms(median(plain.refresh))}  ratio ${refreshRatio.toFixed(2)} (goal <= 2.00)`,
  );
  out(
    `  round trips per refresh: ${tripsPerRefresh} (floor ${floorTripsPerRefresh}); transactions per refresh: ${beginsPerRefresh}`,
  );
  out(
    `warm read of one day: ${ms(median(cache.read))} vs floor ${ms(median(plain.read))}  ratio ${readRatio.toFixed(2)} (goal <= 1.50)`,
  );
  out(
    `  round trips per warm read: ${tripsPerRead} (floor ${floorTripsPerRead}); lessons read: ${lessonsRead}`,
  );
  out('');

  expect(lessonsRead).toBe(LESSONS_PER_DAY);
  expect(beginsPerRefresh).toBe(1);
  await floor.close();
  await closeDatabase();
}, 120_000);
