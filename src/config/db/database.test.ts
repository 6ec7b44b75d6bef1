import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { __setDefaultDatabaseDirectory, openDatabaseAsync } from '../../../test/stubs/expo-sqlite';
import {
  AppDatabase,
  closeDatabase,
  database,
  dbDateTimeText,
  openAppDatabase,
  parseDbDateTime,
  type SqlConnection,
  type SqlStatement,
  sharedDatabase,
} from './database';

const TABLES = ['child', 'done_task', 'lesson', 'mark', 'network', 'settings_item', 'task', 'user'];
const INDEXES = [
  ['index_child_base', 'child', 0],
  ['index_done_task_base', 'done_task', 1],
  ['index_lesson_base', 'lesson', 0],
  ['index_lesson_base_lesson', 'lesson', 1],
  ['index_mark_base', 'mark', 0],
  ['index_mark_base_lesson', 'mark', 1],
  ['index_network_base_lesson', 'network', 1],
  ['index_settings_item_base', 'settings_item', 0],
  ['index_settings_item_base_user', 'settings_item', 1],
  ['index_task_base', 'task', 0],
  ['index_task_base_lesson', 'task', 1],
];

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'appdb-'));
  __setDefaultDatabaseDirectory(dir);
});

afterEach(async () => {
  await closeDatabase();
});

/** Reads the file directly, beside the app's connection. */
function inspect<T>(read: (file: Database.Database) => T): T {
  const file = new Database(path.join(dir, 'app.db'), { readonly: true });
  try {
    return read(file);
  } finally {
    file.close();
  }
}

function columnsOf(file: Database.Database, table: string): string[] {
  return (file.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map(
    (c) => c.name,
  );
}

describe('opening app.db', () => {
  it('creates all eight tables and eleven indexes at version 21 in a new file', async () => {
    await database();
    inspect((file) => {
      const tables = file
        .prepare(
          "SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
        )
        .all()
        .map((r) => (r as { name: string }).name);
      expect(tables).toEqual(TABLES);
      const indexes = file
        .prepare(
          "SELECT name, tbl_name, sql FROM sqlite_master WHERE type='index' AND sql IS NOT NULL ORDER BY name",
        )
        .all() as { name: string; tbl_name: string; sql: string }[];
      expect(indexes.map((i) => [i.name, i.tbl_name, /UNIQUE/.test(i.sql) ? 1 : 0])).toEqual(
        INDEXES,
      );
      expect(file.pragma('user_version', { simple: true })).toBe(21);
      const lessonCols = columnsOf(file, 'lesson');
      for (const col of ['division_subject', 'division_subject_str', 'staff_id']) {
        expect(lessonCols.filter((c) => c === col)).toHaveLength(1);
      }
      expect(lessonCols).toHaveLength(18);
    });
  });

  it('keeps every row but the lesson cache and its freshness log when opened again', async () => {
    const db = await database();
    await db.insert('user', { id: 500, username: '', password: '', type: 1, first_name: 'Анна' });
    await db.insert('child', { id: 77, user_id: 500, first_name: 'Иван' });
    await db.insert('settings_item', { user_id: 500, name: 'vibrate', value: 0 });
    await db.insert('task', { lesson_id: 1, task_id: 2, title: 'упр. 5' });
    await db.insert('lesson', { lesson_id: 1, child_id: 77, date: '2026-03-02 00:00:00.000' });
    await db.insert('network', { name: 'lesson', child_id: 77, ondate: '2026-03-02 00:00:00.000' });
    await closeDatabase();

    const again = await database();
    const count = async (t: string) =>
      (await again.rawQuery(`SELECT count(*) AS n FROM ${t}`))[0].n;
    expect(await count('lesson')).toBe(0);
    expect(await count('network')).toBe(0);
    expect(await again.rawQuery('SELECT id, user_id, first_name FROM child')).toEqual([
      { id: 77, user_id: 500, first_name: 'Иван' },
    ]);
    expect(await count('user')).toBe(1);
    expect(await count('settings_item')).toBe(1);
    expect(await count('task')).toBe(1);
  });

  it('upgrades a version 20 file: adds the missing columns and empties lesson and network', async () => {
    const old = new Database(path.join(dir, 'app.db'));
    old.exec(`
      CREATE TABLE user (id INTEGER PRIMARY KEY AUTOINCREMENT, username TEXT, password TEXT, type INTEGER,
        last_name TEXT, first_name TEXT, middle_name TEXT, sync_date TEXT, user_img TEXT);
      CREATE TABLE child (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER, last_name TEXT, first_name TEXT,
        middle_name TEXT, school TEXT, group_name TEXT, school_is_tourniquet INTEGER, school_is_food INTEGER,
        readonly INTEGER, user_img TEXT);
      CREATE TABLE lesson (id INTEGER PRIMARY KEY AUTOINCREMENT, lesson_id INTEGER, child_id INTEGER, topic TEXT,
        room_number TEXT, room_name TEXT, date TEXT, attendance TEXT, note TEXT, subject TEXT, time_start TEXT,
        time_end TEXT, staff TEXT, sync_date TEXT, lesson_doc TEXT);
      CREATE TABLE network (id INTEGER PRIMARY KEY AUTOINCREMENT, created TEXT default current_timestamp,
        name TEXT, child_id INTEGER, ondate TEXT);
      CREATE TABLE settings_item (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER, name TEXT, value INTEGER);
      INSERT INTO user (id, username, password, type, first_name) VALUES (500, 'acc', 'ref', 1, 'Анна');
      INSERT INTO child (id, user_id, first_name) VALUES (77, 500, 'Иван');
      INSERT INTO lesson (lesson_id, child_id, date) VALUES (1, 77, '2026-03-02 00:00:00.000');
      INSERT INTO network (name, child_id, ondate) VALUES ('lesson', 77, '2026-03-02 00:00:00.000');
      INSERT INTO settings_item (user_id, name, value) VALUES (500, 'theme_id', 1);
      PRAGMA user_version = 20;
    `);
    old.close();

    await database();
    inspect((file) => {
      expect(file.pragma('user_version', { simple: true })).toBe(21);
      expect(columnsOf(file, 'user')).toContain('birth_date');
      expect(columnsOf(file, 'child')).toContain('birth_date');
      expect(columnsOf(file, 'lesson')).toEqual(
        expect.arrayContaining(['division_subject', 'division_subject_str', 'staff_id']),
      );
      expect(file.prepare('SELECT count(*) AS n FROM lesson').get()).toEqual({ n: 0 });
      expect(file.prepare('SELECT count(*) AS n FROM network').get()).toEqual({ n: 0 });
      expect(file.prepare('SELECT username, password, first_name FROM user').get()).toEqual({
        username: 'acc',
        password: 'ref',
        first_name: 'Анна',
      });
      expect(file.prepare('SELECT value FROM settings_item').get()).toEqual({ value: 1 });
      // Tables the old file lacked are created with their indexes.
      expect(
        file
          .prepare("SELECT count(*) AS n FROM sqlite_master WHERE type='index' AND sql IS NOT NULL")
          .get(),
      ).toEqual({ n: 11 });
    });
  });

  it('runs statements issued before the opening has finished after it', async () => {
    const db = sharedDatabase();
    const insert = db.insert('settings_item', { user_id: 1, name: 'vibrate', value: 1 });
    const rows = db.rawQuery('SELECT name FROM settings_item');
    await insert;
    expect(await rows).toEqual([{ name: 'vibrate' }]);
  });

  it('fails every statement with the opening error when the file cannot be opened', async () => {
    const broken = openAppDatabase(() => Promise.reject(new Error('disk gone')));
    await expect(broken.ready).rejects.toThrow('disk gone');
    await expect(broken.rawQuery('SELECT 1')).rejects.toThrow('disk gone');
    await expect(broken.insert('user', { id: 1 })).rejects.toThrow('disk gone');
  });
});

/** A driver that answers the first calls slowest, so unqueued calls would finish in reverse order. */
function slowDriver(inner: SqlConnection, log: string[], clock = { calls: 0 }): SqlConnection {
  // Steps far apart, so a loaded machine still fires the timers in reverse issue order.
  const delay = () => new Promise((r) => setTimeout(r, Math.max(1, 160 - 20 * clock.calls++)));
  return {
    async execAsync(sql) {
      await delay();
      log.push(sql);
      return inner.execAsync(sql);
    },
    async prepareAsync(sql) {
      await delay();
      const stmt = await inner.prepareAsync(sql);
      const slow: SqlStatement = {
        async executeAsync<T>(params: (string | number | null)[]) {
          await delay();
          log.push(`${sql} ${JSON.stringify(params)}`);
          return stmt.executeAsync<T>(params);
        },
        finalizeAsync: () => stmt.finalizeAsync(),
      };
      return slow;
    },
    closeAsync: () => inner.closeAsync(),
  };
}

describe('statement order', () => {
  async function openSlow(log: string[]): Promise<AppDatabase> {
    const clock = { calls: 0 };
    const db = openAppDatabase(async () =>
      slowDriver((await openDatabaseAsync('slow.db')) as SqlConnection, log, clock),
    );
    await db.ready;
    // The first statements after the opening are the slowest.
    clock.calls = 0;
    log.length = 0;
    return db;
  }

  it('runs statements one at a time in issue order when callers do not wait', async () => {
    const log: string[] = [];
    const db = await openSlow(log);
    const issued: Promise<unknown>[] = [];
    for (let i = 0; i < 12; i++)
      issued.push(db.insert('settings_item', { user_id: 1, name: `n${i}`, value: i }));
    issued.push(db.update('settings_item', { value: 100 }, 'name=?', ['n3']));
    issued.push(db.delete('settings_item', 'name=?', ['n5']));
    const read = db.query('settings_item', { columns: ['name', 'value'], orderBy: 'id' });
    const rows = await read;
    const expected = Array.from({ length: 12 }, (_, i) => ({
      name: `n${i}`,
      value: i === 3 ? 100 : i,
    })).filter((r) => r.name !== 'n5');
    expect(rows).toEqual(expected);
    expect(
      log.filter((l) => l.startsWith('INSERT')).map((l) => JSON.parse(l.slice(l.indexOf('[')))[1]),
    ).toEqual(Array.from({ length: 12 }, (_, i) => `n${i}`));
    await Promise.all(issued);
    await db.close();
  });

  it('shows that the same driver reorders statements that bypass the queue', async () => {
    const log: string[] = [];
    const conn = slowDriver((await openDatabaseAsync('raw.db')) as SqlConnection, log);
    await conn.execAsync('CREATE TABLE t (v INTEGER)');
    const stmts = await Promise.all(
      [0, 1, 2, 3].map(() => conn.prepareAsync('INSERT INTO t (v) VALUES (?)')),
    );
    await Promise.all(stmts.map((s, i) => s.executeAsync([i])));
    const order = log
      .filter((l) => l.startsWith('INSERT'))
      .map((l) => JSON.parse(l.slice(l.indexOf('[')))[0]);
    expect(order).not.toEqual([0, 1, 2, 3]);
    await conn.closeAsync();
  });

  it('keeps statements issued during a transaction until it has committed', async () => {
    const log: string[] = [];
    const db = await openSlow(log);
    let outside: Promise<unknown> = Promise.resolve();
    const txn = db.transaction(async (t) => {
      outside = db.insert('settings_item', { user_id: 1, name: 'outside', value: 2 });
      await t.insert('settings_item', { user_id: 1, name: 'inside', value: 1 });
      await new Promise((r) => setTimeout(r, 20));
      await t.insert('settings_item', { user_id: 1, name: 'inside2', value: 1 });
    });
    await txn;
    await outside;
    expect(
      (await db.rawQuery('SELECT name FROM settings_item ORDER BY id')).map((r) => r.name),
    ).toEqual(['inside', 'inside2', 'outside']);
    await db.close();
  });

  it('rolls a failed transaction back and hands its error to the caller', async () => {
    const db = await database();
    await expect(
      db.transaction(async (t) => {
        await t.insert('settings_item', { user_id: 1, name: 'a', value: 1 });
        await t.execute('INSERT INTO no_such_table (x) VALUES (?)', [1]);
      }),
    ).rejects.toThrow(/no such table/);
    expect(await db.rawQuery('SELECT * FROM settings_item')).toEqual([]);
    // The queue goes on after the failure.
    await db.insert('settings_item', { user_id: 1, name: 'b', value: 1 });
    expect(await db.rawQuery('SELECT name FROM settings_item')).toEqual([{ name: 'b' }]);
  });
});

describe('batches and conflict rules', () => {
  it('goes on after a failed statement and commits the rest', async () => {
    const db = await database();
    const results = await db
      .batch()
      .insert('settings_item', { user_id: 1, name: 'a', value: 1 })
      .delete('no_such_table', 'id>?', [0])
      .insert('settings_item', { user_id: 1, name: 'b', value: 2 })
      .commit({ continueOnError: true });
    expect(results[1]).toBeInstanceOf(Error);
    expect(await db.rawQuery('SELECT name, value FROM settings_item ORDER BY id')).toEqual([
      { name: 'a', value: 1 },
      { name: 'b', value: 2 },
    ]);
  });

  it('rolls the whole batch back on a failure when not told to go on', async () => {
    const db = await database();
    await expect(
      db
        .batch()
        .insert('settings_item', { user_id: 1, name: 'a', value: 1 })
        .delete('no_such_table')
        .commit(),
    ).rejects.toThrow();
    expect(await db.rawQuery('SELECT * FROM settings_item')).toEqual([]);
  });

  it('leaves one settings row per user and name, with the new value and a new id', async () => {
    const db = await database();
    const first = await db.insertOrReplace('settings_item', {
      user_id: 5,
      name: 'vibrate',
      value: 1,
    });
    await db.insertOrReplace('settings_item', { user_id: 6, name: 'vibrate', value: 1 });
    const second = await db.insertOrReplace('settings_item', {
      user_id: 5,
      name: 'vibrate',
      value: 0,
    });
    const rows = await db.query('settings_item', { where: 'user_id=?', whereArgs: [5] });
    expect(rows).toEqual([{ id: second, user_id: 5, name: 'vibrate', value: 0 }]);
    expect(second).not.toBe(first);
  });

  it('writes many rows in few statements and keeps the later of two rows with one key', async () => {
    const db = await database();
    const before = db.roundTrips;
    const rows = Array.from({ length: 400 }, (_, i) => [1, `n${i % 300}`, i]);
    await db.insertRows('settings_item', ['user_id', 'name', 'value'], rows, 'replace');
    expect(db.roundTrips - before).toBeLessThanOrEqual(4 + 2);
    const stored = await db.rawQuery('SELECT count(*) AS n, max(value) AS top FROM settings_item');
    expect(stored).toEqual([{ n: 300, top: 399 }]);
    expect(await db.rawQuery('SELECT value FROM settings_item WHERE name=?', ['n0'])).toEqual([
      { value: 300 },
    ]);
  });

  it('selects and deletes by IN lists longer than one statement can carry', async () => {
    const db = await database();
    const ids = Array.from({ length: 1500 }, (_, i) => i + 1);
    await db.insertRows(
      'task',
      ['lesson_id', 'task_id'],
      ids.map((id) => [id, id]),
    );
    expect(await db.selectIn('task', 'lesson_id', ids, 'task_id>?', [1000])).toHaveLength(500);
    await db.deleteIn('task', 'lesson_id', ids.slice(0, 1200));
    expect(await db.rawQuery('SELECT count(*) AS n FROM task')).toEqual([{ n: 300 }]);
  });

  it.each<[string, (db: AppDatabase) => Promise<unknown>]>([
    ['a table name', (db: AppDatabase) => db.insert('user; DROP TABLE user', { id: 1 })],
    ['a column name', (db: AppDatabase) => db.insert('user', { 'id) VALUES (1); --': 1 })],
    ['an ordering', (db: AppDatabase) => db.query('user', { orderBy: 'id; DROP TABLE user' })],
  ])('refuses %s that is not a plain SQL name', async (_what, act) => {
    const db = await database();
    await expect(Promise.resolve().then(() => act(db))).rejects.toThrow(/Not a plain/);
    expect(await db.rawQuery('SELECT count(*) AS n FROM user')).toEqual([{ n: 0 }]);
  });
});

describe('date-time texts', () => {
  it('writes local time with milliseconds and reads it back without the fraction', () => {
    const d = new Date(2022, 8, 5, 7, 3, 9, 45);
    expect(dbDateTimeText(d)).toBe('2022-09-05 07:03:09.045');
    expect(parseDbDateTime('2022-09-05 07:03:09.045')).toEqual(new Date(2022, 8, 5, 7, 3, 9));
    expect(parseDbDateTime('2022-09-05 07:03:09.045123')).toEqual(new Date(2022, 8, 5, 7, 3, 9));
    expect(() => parseDbDateTime('2022-09-05')).toThrow();
  });
});
