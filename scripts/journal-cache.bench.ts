// Benchmark of the journal cache against two floors of plain prepared statements in one
// transaction (one statement per row, and multi-row statements), all on the SQLite stand-in in
// the same run, for answers of 15 and 60 days. Started by `npm run bench` (scripts/bench.ts),
// which runs it under jest for the stand-in and the app's module setup.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { closeDatabase, sharedDatabase } from '../src/config/db/app-db';
import * as schema from '../src/config/db/schema';
import { placeholders } from '../src/config/db/sql';
import { DataLesson } from '../src/models/data-lesson';
import { DataNetwork } from '../src/models/data-network';
import { calendarDay, dbDateTimeText, ymd } from '../src/utils/dates';
import {
  __setDefaultDatabaseDirectory,
  openDatabaseAsync,
  SQLiteDatabase,
  type SQLiteStatement,
} from '../test/stubs/expo-sqlite';

const CHILD = 1101;
/**
 * Months count from zero here, so this is local midnight on 4 March 2026. Both the deleted range
 * and the day offsets of the answers are reckoned from it.
 */
const DAY = new Date(2026, 2, 4);
const LESSONS_PER_DAY = 8;
/**
 * Fifteen days match the span a refresh deletes, offsets -7 to 7. Sixty days reach from -30 to 29,
 * so most of those rows lie outside the deleted range and are left to INSERT OR REPLACE.
 */
const ANSWER_DAYS = [15, 60];
/** The days a refresh deletes and marks fresh: the asked day and seven on either side. */
const REFRESH_SPAN = 7;
const ROUNDS = 40;
/**
 * Warm-up rounds do the same work as the others, but their times are dropped, so first-time
 * preparation of statements stays out of the medians.
 */
const WARM_UP = 5;
/** Warm reads of each side per round, alternating which goes first. */
const READS_PER_ROUND = 6;

/**
 * Keeps the hours at two digits: slot 0 starts at 08:30:00 and slot 7 ends at 16:15:00.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A memory file system, so neither side's timing holds a disk sync; the temp folder without one. */
const MEMORY_DIR = '/dev/shm';

/**
 * A missing or unwritable memory folder makes accessSync throw, which selects the system's temp
 * folder instead. The new folder has a unique name, and the caller has to remove it.
 */
function benchDirectory(): { dir: string; inMemory: boolean } {
  let inMemory = false;
  try {
    fs.accessSync(MEMORY_DIR, fs.constants.W_OK);
    inMemory = fs.statSync(MEMORY_DIR).isDirectory();
  } catch {
    inMemory = false;
  }
  return {
    dir: fs.mkdtempSync(path.join(inMemory ? MEMORY_DIR : os.tmpdir(), 'bench-')),
    inMemory,
  };
}

/** The day offsets of an answer of `days` days around the asked day. */
function answerOffsets(days: number): number[] {
  // For 15 days this gives -7, so the offsets run to 7. An even count has one more day before the
  // asked day than after it: 60 gives -30 to 29.
  const first = -Math.floor(days / 2);
  return Array.from({ length: days }, (_, i) => first + i);
}

/** A timetable answer of `days` days: 8 lessons a day, each with 2 tasks and 2 marks. */
function answer(days: number): { lessons: unknown[] } {
  const lessons: unknown[] = [];
  for (const offset of answerOffsets(days)) {
    const date = ymd(calendarDay(DAY, offset));
    for (let slot = 0; slot < LESSONS_PER_DAY; slot++) {
      // Adding 100 keeps ids positive for the offsets used, and the factor of 100 leaves room for
      // the slots. Offset 0, slot 3 gives 10003, and its tasks become 100031 and 100032, so no two
      // lessons or tasks share an id.
      const id = (offset + 100) * 100 + slot;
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

/**
 * Each inner array holds the bound values of one row, in the column order that INSERTS gives for
 * the same key.
 */
interface FloorRows {
  lessons: unknown[][];
  tasks: unknown[][];
  marks: unknown[][];
  done: unknown[][];
  network: unknown[][];
}

/** The rows the cache writes for the answer, as plain value lists for the floor. */
function floorRows(lessons: DataLesson[]): FloorRows {
  // One timestamp serves all the done and network rows, as they stand for a single refresh.
  const now = dbDateTimeText(new Date());
  const rows: FloorRows = { lessons: [], tasks: [], marks: [], done: [], network: [] };
  for (const l of lessons) {
    // The values are listed by hand in the order of the lesson columns in INSERTS. The type is
    // only unknown[], so a swapped pair would compile and bind to the wrong columns.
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
      // The done state goes to a table of its own, keyed here with the child; a task without a
      // state is written as 0.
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
  // Fifteen freshness rows, one for each day from -7 to 7, however many days the answer covers.
  for (let offset = -REFRESH_SPAN; offset <= REFRESH_SPAN; offset++)
    rows.network.push([now, 'lesson', CHILD, dbDateTimeText(calendarDay(DAY, offset))]);
  return rows;
}

/**
 * Each entry is the key in FloorRows, the table name and its columns. Both write methods go
 * through the entries in this order, and the number of columns sets the number of placeholders per
 * row.
 */
const INSERTS: [keyof FloorRows, string, string[]][] = [
  [
    'lessons',
    'lesson',
    [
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
    ],
  ],
  [
    'tasks',
    'task',
    ['lesson_id', 'task_id', 'title', 'doc', 'requires_solutions', 'deadline', 'test_id', 'type'],
  ],
  [
    'marks',
    'mark',
    ['lesson_id', 'mark', 'question_type', 'question_id', 'question_name', 'number'],
  ],
  ['done', 'done_task', ['created', 'child_id', 'lesson_id', 'task_id', 'status']],
  ['network', 'network', ['created', 'name', 'child_id', 'ondate']],
];

/** Most placeholders one statement carries. */
const MAX_VARIABLES = 999;

/** Plain prepared statements on the driver, in one transaction: one per row, or one per many rows. */
class Floor {
  /**
   * Counts calls to the driver, for comparison with the cache's round trips. Preparing a statement
   * is not counted.
   */
  calls = 0;
  /**
   * Keyed by the exact SQL text, so a statement is prepared again only when its text differs, for
   * example in its number of tuples.
   */
  private readonly stmts = new Map<string, SQLiteStatement>();

  constructor(private readonly db: SQLiteDatabase) {}

  /**
   * The floor has a file of its own, so its writes never touch the app's tables. Exports without
   * db_name are skipped, and every other value of a table's object is run as SQL.
   */
  static async open(): Promise<Floor> {
    const db = await openDatabaseAsync('floor.db');
    // The same tables and indexes as the app's file; the schema module also exports groups of names.
    for (const meta of Object.values(schema)) {
      if (typeof meta !== 'object' || Array.isArray(meta) || !('db_name' in meta)) continue;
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
    // Two calls: one runs the statement, the other fetches its rows.
    this.calls += 2;
    const cursor = await s.executeAsync<Record<string, unknown>>(args);
    return cursor.getAllAsync();
  }

  private async exec(sql: string): Promise<void> {
    this.calls++;
    await this.db.execAsync(sql);
  }

  /**
   * Both bounds are inclusive, which makes fifteen days. The statement names only the lesson
   * table.
   */
  private deleteDays(): Promise<void> {
    return this.run('DELETE FROM lesson WHERE date>=? and date<=? and child_id=?', [
      dbDateTimeText(calendarDay(DAY, -REFRESH_SPAN)),
      dbDateTimeText(calendarDay(DAY, REFRESH_SPAN)),
      CHILD,
    ]);
  }

  /** Each row by its own statement. */
  async write(rows: FloorRows): Promise<void> {
    // One transaction holds the delete and all inserts, so the floor pays for one commit and not
    // for one per row.
    await this.exec('BEGIN');
    await this.deleteDays();
    for (const [key, table, columns] of INSERTS) {
      const sql = `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${placeholders(columns.length)})`;
      // For 15 days this runs 120 lesson, 240 task, 240 mark, 240 done and 15 network inserts.
      // With BEGIN, the delete and COMMIT that makes 858 calls.
      for (const r of rows[key]) await this.run(sql, r);
    }
    await this.exec('COMMIT');
  }

  /** As many rows per statement as the placeholder limit allows; the statements are prepared once. */
  async writeBatched(rows: FloorRows): Promise<void> {
    await this.exec('BEGIN');
    await this.deleteDays();
    for (const [key, table, columns] of INSERTS) {
      const all = rows[key];
      // Rounded down so a full statement stays within the limit: 17 lesson columns give 58 rows,
      // or 986 placeholders. The 120 lessons of 15 days then go as 58, 58 and 4.
      const perStatement = Math.floor(MAX_VARIABLES / columns.length);
      const tuple = `(${placeholders(columns.length)})`;
      for (let i = 0; i < all.length; i += perStatement) {
        const chunk = all.slice(i, i + perStatement);
        // Full chunks share one SQL text, and a shorter last chunk has its own. The rows are the
        // same in every round, so later rounds find both texts already prepared.
        await this.run(
          `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES ${new Array(chunk.length).fill(tuple).join(', ')}`,
          chunk.flat(),
        );
      }
    }
    await this.exec('COMMIT');
  }

  /**
   * Five queries at two calls each, plus BEGIN and COMMIT, make 12 calls. Tasks and marks need the
   * lesson ids and done states need the task ids, so the queries run one after another.
   */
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

/**
 * The clock counts nanoseconds as a bigint. The subtraction is done before the conversion to a
 * number, so no precision is lost, and the result is in milliseconds.
 */
async function timed(fn: () => Promise<unknown>): Promise<number> {
  const t = process.hrtime.bigint();
  await fn();
  return Number(process.hrtime.bigint() - t) / 1e6;
}

/**
 * Sorts a copy, so the samples keep their order. With an even count it takes the upper of the two
 * middle values: of 40 samples, the 21st smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const out = (line: string) => process.stdout.write(`${line}\n`);

type Side = 'cache' | 'perRow' | 'batched';
const SIDES: Side[] = ['cache', 'perRow', 'batched'];

interface Figures {
  refresh: Record<Side, number>;
  /**
   * Trip counts are those of the last round, not medians.
   */
  trips: Record<Side, number>;
  read: number;
  /** Reading the answer into records, part of the cache's refresh. */
  parse: number;
  floorRead: number;
  readTrips: number;
  floorReadTrips: number;
  beginsPerRefresh: number;
  lessonsRead: number;
}

/**
 * Raised by the wrapper that the test puts around execAsync. The floor's transactions go through
 * the same method, so only the difference across one cache refresh is meaningful.
 */
let begins = 0;

/** Medians of the refresh on each side and of the warm read, for an answer of `days` days. */
async function measureSize(floor: Floor, days: number): Promise<Figures> {
  const db = sharedDatabase();
  const body = answer(days);
  // Built once, outside the timing: the floors are measured on ready rows, while the cache's
  // refresh also pays for parsing.
  const rows = floorRows(DataLesson.fromJsonItemsList(CHILD, new Date(), body.lessons));
  // The cache's refresh from the answer as read from the service, parse included.
  const parseTimes: number[] = [];
  const refresh = async () => {
    const started = process.hrtime.bigint();
    const lessons = DataLesson.fromJsonItemsList(CHILD, new Date(), body.lessons);
    parseTimes.push(Number(process.hrtime.bigint() - started) / 1e6);
    await DataNetwork.storeRefresh(CHILD, DAY, lessons);
  };
  const write: Record<Side, () => Promise<unknown>> = {
    cache: refresh,
    perRow: () => floor.write(rows),
    batched: () => floor.writeBatched(rows),
  };
  // Running totals, read before and after a write. The two floors can share one counter because
  // the sides never run at the same time.
  const trips: Record<Side, () => number> = {
    cache: () => db.roundTrips,
    perRow: () => floor.calls,
    batched: () => floor.calls,
  };

  const samples: Record<Side | 'read' | 'floorRead', number[]> = {
    cache: [],
    perRow: [],
    batched: [],
    read: [],
    floorRead: [],
  };
  const figures: Figures = {
    refresh: { cache: 0, perRow: 0, batched: 0 },
    trips: { cache: 0, perRow: 0, batched: 0 },
    read: 0,
    parse: 0,
    floorRead: 0,
    readTrips: 0,
    floorReadTrips: 0,
    beginsPerRefresh: 0,
    lessonsRead: 0,
  };
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const keep = round >= WARM_UP;
    // Rotate the order so no side always runs on a warmer cache.
    const order = SIDES.map((_, k) => SIDES[(k + round) % SIDES.length]);
    for (const side of order) {
      const t = trips[side]();
      const b = begins;
      const ms = await timed(write[side]);
      // Overwritten in each round, so the figure left at the end comes from a round where the
      // floor's statements were long prepared.
      figures.trips[side] = trips[side]() - t;
      if (side === 'cache') figures.beginsPerRefresh = begins - b;
      if (keep) samples[side].push(ms);
    }
    // The warm reads, after every side has written the same rows, in alternating order.
    const cacheRead = async () => {
      // Read just before and after the timed call, so the trips of writes and floor reads are left
      // out.
      const readTrips = db.roundTrips;
      let read: DataLesson[] = [];
      const w = await timed(async () => {
        read = await DataNetwork.getDataProviderLesson(CHILD, DAY);
      });
      figures.readTrips = db.roundTrips - readTrips;
      figures.lessonsRead = read.length;
      if (keep) samples.read.push(w);
    };
    const floorRead = async () => {
      const floorReadTrips = floor.calls;
      const f = await timed(() => floor.read());
      figures.floorReadTrips = floor.calls - floorReadTrips;
      if (keep) samples.floorRead.push(f);
    };
    // The parity of round plus k decides who goes first: in round 0 the cache leads the first pair
    // and the floor the second. Forty kept rounds give 240 samples per side.
    for (let k = 0; k < READS_PER_ROUND; k++)
      for (const read of (round + k) % 2 ? [floorRead, cacheRead] : [cacheRead, floorRead])
        await read();
  }
  for (const side of SIDES) figures.refresh[side] = median(samples[side]);
  figures.read = median(samples.read);
  // Parse times are collected in warm-up rounds too, unlike the other samples. There is one
  // refresh per round, so dropping the first five removes exactly the warm-up.
  figures.parse = median(parseTimes.slice(WARM_UP));
  figures.floorRead = median(samples.floorRead);
  return figures;
}

test('journal cache against plain prepared statements', async () => {
  const { dir, inMemory } = benchDirectory();
  // Has to come before the databases are opened below, as the default folder matters at opening.
  __setDefaultDatabaseDirectory(dir);
  out('');
  out(
    `databases in ${dir}${inMemory ? ' (memory file system)' : ' (no memory file system here: on disk)'}`,
  );
  const floor = await Floor.open();
  // Awaited here so the database's own start-up does not fall into the first measured refresh.
  await sharedDatabase().ready;

  const exec = SQLiteDatabase.prototype.execAsync;
  // Patched on the prototype so that it covers instances already open. It is a plain function
  // because it needs the calling database as `this`.
  SQLiteDatabase.prototype.execAsync = function (this: SQLiteDatabase, sql: string) {
    if (/^\s*BEGIN/i.test(sql)) begins++;
    return exec.call(this, sql);
  };

  const ms = (x: number) => `${x.toFixed(2)} ms`;
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const results: Figures[] = [];
  try {
    for (const days of ANSWER_DAYS) {
      const r = await measureSize(floor, days);
      results.push(r);
      const lessons = days * LESSONS_PER_DAY;
      out('');
      out(
        `journal cache, answer of ${days} days: ${lessons} lessons / ${lessons * 2} tasks / ${lessons * 2} marks, median of ${ROUNDS} rounds`,
      );
      // The goals are only printed beside the ratios; a ratio above its goal does not fail the
      // test.
      out(
        `refresh:              ${ms(r.refresh.cache)}  vs batched floor ${ms(r.refresh.batched)}  ratio ${ratio(r.refresh.cache, r.refresh.batched)} (goal <= 1.30)` +
          `;  vs per-row floor ${ms(r.refresh.perRow)}  ratio ${ratio(r.refresh.cache, r.refresh.perRow)}`,
      );
      out(`  of which reading the answer: ${ms(r.parse)}`);
      out(
        `  round trips per refresh: ${r.trips.cache} (batched floor ${r.trips.batched}, per-row floor ${r.trips.perRow}); transactions per refresh: ${r.beginsPerRefresh}`,
      );
      out(
        `warm read of one day: ${ms(r.read)}  vs floor ${ms(r.floorRead)}  ratio ${ratio(r.read, r.floorRead)} (goal <= 1.20)`,
      );
      out(
        `  round trips per warm read: ${r.readTrips} (floor ${r.floorReadTrips}); lessons read: ${r.lessonsRead}`,
      );
    }
    out('');
  } finally {
    // The original method goes back even when a measurement throws. Both databases are closed
    // before their folder is deleted.
    SQLiteDatabase.prototype.execAsync = exec;
    await floor.close();
    await closeDatabase();
    fs.rmSync(dir, { recursive: true, force: true });
  }

  // Checked after the figures are printed and the folder is gone. Eight lessons show that the warm
  // read really returned the asked day, and one BEGIN shows that a refresh stays a single
  // transaction.
  for (const r of results) {
    expect(r.lessonsRead).toBe(LESSONS_PER_DAY);
    expect(r.beginsPerRefresh).toBe(1);
  }
}, 300_000);
