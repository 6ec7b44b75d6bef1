/*
 * Checks the queued database handle against a real SQLite driver: statement order, transactions,
 * batches, conflict rules, long lists and the refusal of unsafe names. For the order tests the
 * driver is wrapped so that early calls take longest; only the queue then keeps statements in the
 * order they were issued. One test calls that wrapped driver directly, to prove that it really
 * does reorder. The remaining tests use the shared handle from `database()`.
 */
import { withFreshDatabase } from '../../../test/fresh-database';
import { openDatabaseAsync } from '../../../test/stubs/expo-sqlite';
import { database, openAppDatabase } from './app-db';
import type { AppDatabase } from './database';
import type { SqlConnection, SqlStatement } from './sql';

withFreshDatabase();

/** A driver that answers the first calls slowest, so unqueued calls would finish in reverse order. */
function slowDriver(inner: SqlConnection, log: string[], clock = { calls: 0 }): SqlConnection {
  // Steps far apart, so a loaded machine still fires the timers in reverse issue order.
  const delay = () => new Promise((r) => setTimeout(r, Math.max(1, 160 - 20 * clock.calls++)));
  return {
    async execAsync(sql) {
      // With n calls made before it, a call waits 160 - 20n ms: 160, 140 and so on down to 20 for
      // the first eight, then 1 ms.
      await delay();
      // Logged after the delay, so the log shows the order in which statements reach SQLite, not
      // the order of the calls.
      log.push(sql);
      return inner.execAsync(sql);
    },
    async prepareAsync(sql) {
      await delay();
      const stmt = await inner.prepareAsync(sql);
      // Running a prepared statement is delayed as well, since the handle prepares a text once and
      // then reuses it.
      const slow: SqlStatement = {
        async executeAsync<T>(params: (string | number | null)[]) {
          await delay();
          // The arguments follow as a JSON array, which the tests cut out again at the first
          // bracket.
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
    // Kept outside the driver so it can be set back once the schema steps have used up the slow
    // calls.
    const clock = { calls: 0 };
    const db = openAppDatabase(async () =>
      slowDriver((await openDatabaseAsync('slow.db')) as SqlConnection, log, clock),
    );
    await db.ready;
    // The first statements after the opening are the slowest.
    clock.calls = 0;
    // Emptied in place, because the driver holds this same array.
    log.length = 0;
    return db;
  }

  it('runs statements one at a time in issue order when callers do not wait', async () => {
    const log: string[] = [];
    const db = await openSlow(log);
    const issued: Promise<unknown>[] = [];
    for (let i = 0; i < 12; i++)
      issued.push(db.insert('settings_item', { user_id: 1, name: `n${i}`, value: i }));
    // Changes a row only if the insert of n3 has already run; the delete depends on n5 in the same
    // way.
    issued.push(db.update('settings_item', { value: 100 }, 'name=?', ['n3']));
    issued.push(db.delete('settings_item', 'name=?', ['n5']));
    // Issued last, so it must see all twelve inserts, the update and the delete.
    const read = db.query('settings_item', { columns: ['name', 'value'], orderBy: 'id' });
    const rows = await read;
    const expected = Array.from({ length: 12 }, (_, i) => ({
      name: `n${i}`,
      value: i === 3 ? 100 : i,
    })).filter((r) => r.name !== 'n5');
    expect(rows).toEqual(expected);
    // The arguments are user id, name and value, so index 1 is the name.
    expect(
      log.filter((l) => l.startsWith('INSERT')).map((l) => JSON.parse(l.slice(l.indexOf('[')))[1]),
    ).toEqual(Array.from({ length: 12 }, (_, i) => `n${i}`));
    await Promise.all(issued);
    await db.close();
  });

  it('shows that the same driver reorders statements that bypass the queue', async () => {
    const log: string[] = [];
    const conn = slowDriver((await openDatabaseAsync('raw.db')) as SqlConnection, log);
    // Uses the 160 ms delay. The four prepares then wait 140 to 80 ms, and the four runs 60, 40,
    // 20 and 1 ms, so the last insert lands first.
    await conn.execAsync('CREATE TABLE t (v INTEGER)');
    const stmts = await Promise.all(
      [0, 1, 2, 3].map(() => conn.prepareAsync('INSERT INTO t (v) VALUES (?)')),
    );
    // `Promise.all` keeps the results in call order whatever finishes first, so the index still
    // matches the value.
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
      // Must not be awaited in here: it waits for the transaction to end, and the transaction
      // would wait for it, so neither would finish.
      outside = db.insert('settings_item', { user_id: 1, name: 'outside', value: 2 });
      await t.insert('settings_item', { user_id: 1, name: 'inside', value: 1 });
      // Leaves the outside insert time to slip in, should the queue let it through.
      await new Promise((r) => setTimeout(r, 20));
      await t.insert('settings_item', { user_id: 1, name: 'inside2', value: 1 });
    });
    await txn;
    await outside;
    // Row ids follow the order of insertion, so "outside" comes last although it was issued first.
    expect(
      (await db.rawQuery('SELECT name FROM settings_item ORDER BY id')).map((r) => r.name),
    ).toEqual(['inside', 'inside2', 'outside']);
    await db.close();
  });

  it('rolls a failed transaction back and hands its error to the caller', async () => {
    const db = await database();
    await expect(
      db.transaction(async (t) => {
        // Succeeds by itself; the failing statement after it is what must undo it.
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
    // Results keep one place per step, so index 1 belongs to the failed delete.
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
    // The insert before the failing delete had already run and is undone with it.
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
    // A replace removes the old row and inserts a new one, so a row id must not be kept across
    // such writes.
    expect(second).not.toBe(first);
  });

  it('writes many rows in few statements and keeps the later of two rows with one key', async () => {
    const db = await database();
    // Taken after the opening, whose own driver calls would otherwise count.
    const before = db.roundTrips;
    // Rows 300 to 399 repeat the names n0 to n99, so 100 rows meet an earlier one with the same
    // key.
    const rows = Array.from({ length: 400 }, (_, i) => [1, `n${i % 300}`, i]);
    await db.insertRows('settings_item', ['user_id', 'name', 'value'], rows, 'replace');
    // Full chunks share one SQL text and only a shorter last chunk needs another: at most two
    // prepares, which leaves four runs.
    expect(db.roundTrips - before).toBeLessThanOrEqual(4 + 2);
    const stored = await db.rawQuery('SELECT count(*) AS n, max(value) AS top FROM settings_item');
    // 300 different names remain, and the top value 399 comes from the last row, which replaced
    // n99.
    expect(stored).toEqual([{ n: 300, top: 399 }]);
    // n0 was written with 0 and then with 300; rows go in order, so the later one stays.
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
    // Ids 1001 to 1500 match, which makes 500. The extra condition is repeated in each statement,
    // and its argument takes one place from the list.
    expect(await db.selectIn('task', 'lesson_id', ids, 'task_id>?', [1000])).toHaveLength(500);
    // Removes ids 1 to 1200 and leaves 300.
    await db.deleteIn('task', 'lesson_id', ids.slice(0, 1200));
    expect(await db.rawQuery('SELECT count(*) AS n FROM task')).toEqual([{ n: 300 }]);
  });

  // Placeholders can stand for values only, so names and orderings become part of the SQL text and
  // are checked first.
  it.each<[string, (db: AppDatabase) => Promise<unknown>]>([
    ['a table name', (db: AppDatabase) => db.insert('user; DROP TABLE user', { id: 1 })],
    ['a column name', (db: AppDatabase) => db.insert('user', { 'id) VALUES (1); --': 1 })],
    ['an ordering', (db: AppDatabase) => db.query('user', { orderBy: 'id; DROP TABLE user' })],
  ])('refuses %s that is not a plain SQL name', async (_what, act) => {
    const db = await database();
    // `query` is not async and throws while building its text, whereas `insert` rejects; starting
    // inside `then` turns both into a rejection.
    await expect(Promise.resolve().then(() => act(db))).rejects.toThrow(/Not a plain/);
    // The count also shows that the table still exists.
    expect(await db.rawQuery('SELECT count(*) AS n FROM user')).toEqual([{ n: 0 }]);
  });
});
