/*
 * Opens "app.db" in a temporary directory and checks the schema steps from the outside: for a new
 * file, for a file opened again and for one of version 20. The app writes through its shared
 * handle, while a second, read-only connection looks at tables, columns and indexes. Each test
 * gets its own directory and closes the shared handle at the end. The last two tests cover
 * statements issued before the opening has finished and an opening that fails.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { __setDefaultDatabaseDirectory } from '../../../test/stubs/expo-sqlite';
import { closeDatabase, database, openAppDatabase, sharedDatabase } from './app-db';

/**
 * In name order, because the query it is compared with sorts by name; a new table must be put in
 * its sorted place.
 */
const TABLES = ['child', 'done_task', 'lesson', 'mark', 'network', 'settings_item', 'task', 'user'];
/**
 * Index name, its table, and 1 for a unique index; also sorted by name.
 */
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

// Must run before the first `database()` of a test, since the shared handle opens its file on
// first use.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'appdb-'));
  __setDefaultDatabaseDirectory(dir);
});

afterEach(async () => {
  // Closing also forgets the shared handle; otherwise the next test would go on using the file in
  // the previous directory.
  await closeDatabase();
});

/** Reads the file directly, beside the app's connection. */
function inspect<T>(read: (file: Database.Database) => T): T {
  const file = new Database(path.join(dir, 'app.db'), { readonly: true });
  try {
    return read(file);
  } finally {
    // Closed also when an expectation inside `read` throws.
    file.close();
  }
}

function columnsOf(file: Database.Database, table: string): string[] {
  // A table name cannot be bound as a placeholder, so it is put into the text; the callers pass
  // fixed names only.
  return (file.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map(
    (c) => c.name,
  );
}

describe('opening app.db', () => {
  it('creates all eight tables and eleven indexes at version 21 in a new file', async () => {
    // Completes only after the schema steps have run, so the file can be inspected right away.
    await database();
    inspect((file) => {
      const tables = file
        .prepare(
          "SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
        )
        .all()
        .map((r) => (r as { name: string }).name);
      expect(tables).toEqual(TABLES);
      // Indexes that SQLite makes by itself for constraints have no SQL text and are left out.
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
      // These are the columns the version 20 file below lacks; a new file must have each of them
      // exactly once.
      for (const col of ['division_subject', 'division_subject_str', 'staff_id']) {
        expect(lessonCols.filter((c) => c === col)).toHaveLength(1);
      }
      // The version 20 table has 15 columns, and the three above make 18.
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
    // Without this the next `database()` would hand back the open handle, and the schema steps
    // would not run a second time.
    await closeDatabase();

    const again = await database();
    const count = async (t: string) =>
      (await again.rawQuery(`SELECT count(*) AS n FROM ${t}`))[0].n;
    // The file was already at version 21, so emptying these two tables does not depend on a
    // version change.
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
    // The old file is built with the plain driver, so none of the app's schema steps touch it
    // before the test wants them to.
    const old = new Database(path.join(dir, 'app.db'));
    // Holds five of the eight tables and no indexes; `user_version` is what marks it as version
    // 20.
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
    // Released before the app opens the same file.
    old.close();

    await database();
    inspect((file) => {
      expect(file.pragma('user_version', { simple: true })).toBe(21);
      expect(columnsOf(file, 'user')).toContain('birth_date');
      expect(columnsOf(file, 'child')).toContain('birth_date');
      // Compares without regard to order, since added columns may stand elsewhere than in a new
      // file.
      expect(columnsOf(file, 'lesson')).toEqual(
        expect.arrayContaining(['division_subject', 'division_subject_str', 'staff_id']),
      );
      expect(file.prepare('SELECT count(*) AS n FROM lesson').get()).toEqual({ n: 0 });
      expect(file.prepare('SELECT count(*) AS n FROM network').get()).toEqual({ n: 0 });
      // Account, child and settings rows are not a cache, so an upgrade has to leave their values
      // alone.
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
    // Returns the handle without waiting for `ready`, unlike `database()`.
    const db = sharedDatabase();
    // Not awaited: the queue starts behind the opening, so the insert finds its table although the
    // schema steps may still be running. The read is queued behind the insert and therefore sees
    // its row.
    const insert = db.insert('settings_item', { user_id: 1, name: 'vibrate', value: 1 });
    const rows = db.rawQuery('SELECT name FROM settings_item');
    await insert;
    expect(await rows).toEqual([{ name: 'vibrate' }]);
  });

  it('fails every statement with the opening error when the file cannot be opened', async () => {
    // A handle of its own, so the stored failure does not stay with the shared one.
    const broken = openAppDatabase(() => Promise.reject(new Error('disk gone')));
    await expect(broken.ready).rejects.toThrow('disk gone');
    // This query needs no table, so its failure can come only from the opening error that the
    // handle keeps and throws for each queued statement.
    await expect(broken.rawQuery('SELECT 1')).rejects.toThrow('disk gone');
    await expect(broken.insert('user', { id: 1 })).rejects.toThrow('disk gone');
  });
});
