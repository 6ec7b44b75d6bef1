// Stand-in for expo-sqlite in jest: the same async API on better-sqlite3, so SQL runs for real.
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

type Param = string | number | null | boolean | Uint8Array;
type Params = Param[] | Record<string, Param>;

export interface SQLiteRunResult {
  lastInsertRowId: number;
  changes: number;
}

/**
 * The random suffix gives each load of this module its own directory, so test files with equal
 * database names don't share a file.
 */
export let defaultDatabaseDirectory: string = fs.mkdtempSync(
  path.join(os.tmpdir(), 'sqlite-stub-'),
);

/** Test hook: where databases opened without a directory live. */
export function __setDefaultDatabaseDirectory(dir: string): void {
  defaultDatabaseDirectory = dir;
}

/**
 * Brings the call styles to one form: (1, 'a') and ([1, 'a']) both give [1, 'a'], and ({ $id: 1 })
 * gives { id: 1 }. A lone null or Uint8Array is a value to bind, not a record of names, so it
 * stays positional.
 */
function normalise(args: unknown[]): Params {
  if (
    args.length === 1 &&
    (Array.isArray(args[0]) ||
      (args[0] !== null && typeof args[0] === 'object' && !(args[0] instanceof Uint8Array)))
  ) {
    const one = args[0] as Params;
    // better-sqlite3 looks named parameters up without their $, : or @ prefix.
    return Array.isArray(one)
      ? one.map(bind)
      : Object.fromEntries(Object.entries(one).map(([k, v]) => [k.replace(/^[$:@]/, ''), bind(v)]));
  }
  return (args as Param[]).map(bind);
}

function bind(v: Param): Param {
  // better-sqlite3 refuses to bind booleans, so true is stored as 1 and false as 0.
  return typeof v === 'boolean' ? (v ? 1 : 0) : v;
}

/**
 * Yields to the event loop before the synchronous SQL, so callers that forget an await see the
 * work still undone, and overlapping calls can interleave here.
 */
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Runs a better-sqlite3 call and rethrows its failure as an Error of this test file. The native
 * addon is loaded once per jest worker and keeps the error class of the first test file that used
 * it, so its errors are not `instanceof Error` in the files that run after that one.
 */
function native<T>(call: () => T): T {
  try {
    return call();
  } catch (e) {
    if (e instanceof Error) throw e;
    const foreign = e as { message?: unknown; code?: unknown };
    const error = new Error(
      typeof foreign.message === 'string' ? foreign.message : String(e),
    ) as Error & { code?: unknown };
    if (foreign.code !== undefined) error.code = foreign.code;
    throw error;
  }
}

export class SQLiteStatement {
  constructor(private readonly stmt: Database.Statement) {}
  async executeAsync<T>(...args: unknown[]) {
    await tick();
    const params = normalise(args);
    if (this.stmt.reader) {
      // The rows are read once, up front; the three ways of reading below share this array and can
      // be repeated in any order.
      const rows = native(() => this.stmt.all(params)) as T[];
      return {
        lastInsertRowId: 0,
        changes: 0,
        getAllAsync: async () => rows,
        getFirstAsync: async () => rows[0] ?? null,
        [Symbol.asyncIterator]: async function* () {
          yield* rows;
        },
      };
    }
    const info = native(() => this.stmt.run(params));
    return {
      lastInsertRowId: Number(info.lastInsertRowid),
      changes: info.changes,
      getAllAsync: async () => [] as T[],
      getFirstAsync: async () => null,
      [Symbol.asyncIterator]: async function* () {},
    };
  }
  async finalizeAsync(): Promise<void> {}
}

export class SQLiteDatabase {
  readonly databasePath: string;
  private readonly db: Database.Database;

  constructor(databasePath: string) {
    this.databasePath = databasePath;
    // Opens the file at once and creates it if absent; its directory must already exist.
    this.db = native(() => new Database(databasePath));
  }

  async execAsync(source: string): Promise<void> {
    await tick();
    native(() => this.db.exec(source));
  }

  async runAsync(source: string, ...args: unknown[]): Promise<SQLiteRunResult> {
    await tick();
    const info = native(() => this.db.prepare(source).run(normalise(args)));
    return { lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
  }

  async getAllAsync<T>(source: string, ...args: unknown[]): Promise<T[]> {
    await tick();
    const stmt = native(() => this.db.prepare(source));
    // all() throws on a statement that returns no rows, so a plain INSERT is run for its effect
    // and answers [].
    if (!stmt.reader) {
      native(() => stmt.run(normalise(args)));
      return [];
    }
    return native(() => stmt.all(normalise(args))) as T[];
  }

  async getFirstAsync<T>(source: string, ...args: unknown[]): Promise<T | null> {
    // Fetches every row and keeps the first, so the cost is that of the whole query.
    const rows = await this.getAllAsync<T>(source, ...args);
    return rows[0] ?? null;
  }

  async prepareAsync(source: string): Promise<SQLiteStatement> {
    await tick();
    return new SQLiteStatement(native(() => this.db.prepare(source)));
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    // Stays outside the try: if a transaction is already open, BEGIN fails and no ROLLBACK here
    // undoes the outer one. Other calls on this database while the task awaits join the
    // transaction too.
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (e) {
      await this.execAsync('ROLLBACK');
      throw e;
    }
  }

  async withExclusiveTransactionAsync(task: (txn: SQLiteDatabase) => Promise<void>): Promise<void> {
    await this.withTransactionAsync(() => task(this));
  }

  async closeAsync(): Promise<void> {
    native(() => this.db.close());
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  _options?: unknown,
  directory?: string,
): Promise<SQLiteDatabase> {
  await tick();
  const dir = directory ?? defaultDatabaseDirectory;
  // better-sqlite3 doesn't create missing directories.
  fs.mkdirSync(dir, { recursive: true });
  // Joined to a directory, ':memory:' would name a file on disk instead of an in-memory database.
  return new SQLiteDatabase(
    databaseName === ':memory:' ? ':memory:' : path.join(dir, databaseName),
  );
}

export async function deleteDatabaseAsync(databaseName: string, directory?: string): Promise<void> {
  // With force, deleting a database that doesn't exist is no error.
  fs.rmSync(path.join(directory ?? defaultDatabaseDirectory, databaseName), { force: true });
}
