// The queued handle of the local database: one connection, one queue in front of it.
//
// Every statement goes through the queue of the one `AppDatabase`, so statements run one at a time
// in the order they were issued, also when the caller does not wait for them. A transaction or a
// batch holds the queue for its whole run.
import type { Dict } from '../../utils/answer-readers';
import {
  type ConflictAlgorithm,
  MAX_VARIABLES,
  placeholders,
  type QueryOptions,
  type RunResult,
  type SqlConnection,
  type SqlStatement,
  type SqlValue,
  sqlValue,
} from './sql';

/** Prepared statements kept for reuse. */
const STATEMENT_CACHE_SIZE = 64;

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const ORDER_TERM = /^[A-Za-z_][A-Za-z0-9_]*(\s+(ASC|DESC))?$/i;

function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a plain SQL name: ${JSON.stringify(name)}`);
  return name;
}

function orderClause(orderBy: string): string {
  const terms = orderBy.split(',').map((t) => t.trim());
  if (!terms.every((t) => ORDER_TERM.test(t)))
    throw new Error(`Not a plain ordering: ${JSON.stringify(orderBy)}`);
  return terms.join(', ');
}

function conflictWord(conflict: ConflictAlgorithm | undefined): string {
  return conflict ? ` OR ${conflict.toUpperCase()}` : '';
}

function writtenColumns(values: Dict): string[] {
  return Object.keys(values).filter((k) => values[k] !== undefined);
}

/**
 * The statement builders shared by the queued handle and by a transaction. Subclasses say how one
 * statement reaches the connection.
 */
export abstract class SqlExecutor {
  protected abstract runStatement(sql: string, args: SqlValue[]): Promise<RunResult>;
  protected abstract allStatement(sql: string, args: SqlValue[]): Promise<Dict[]>;
  protected abstract execScript(sql: string): Promise<void>;

  /** A statement without a result; with no arguments it may be DDL. */
  execute(sql: string, args: unknown[] = []): Promise<void> {
    if (args.length === 0) return this.execScript(sql);
    return this.runStatement(sql, args.map(sqlValue)).then(() => undefined);
  }

  /** A statement with placeholders; answers the changed rows and the last row id. */
  run(sql: string, args: unknown[] = []): Promise<RunResult> {
    return this.runStatement(sql, args.map(sqlValue));
  }

  rawQuery(sql: string, args: unknown[] = []): Promise<Dict[]> {
    return this.allStatement(sql, args.map(sqlValue));
  }

  query(table: string, options: QueryOptions = {}): Promise<Dict[]> {
    const cols = options.columns?.length ? options.columns.map(identifier).join(', ') : '*';
    let sql = `SELECT${options.distinct ? ' DISTINCT' : ''} ${cols} FROM ${identifier(table)}`;
    if (options.where) sql += ` WHERE ${options.where}`;
    if (options.orderBy) sql += ` ORDER BY ${orderClause(options.orderBy)}`;
    if (options.limit !== undefined) {
      if (!Number.isInteger(options.limit)) throw new Error('The limit must be an integer');
      sql += ` LIMIT ${options.limit}`;
    }
    return this.rawQuery(sql, options.whereArgs ?? []);
  }

  /** Inserts one row; answers its row id. */
  async insert(table: string, values: Dict, conflict?: ConflictAlgorithm): Promise<number> {
    const cols = writtenColumns(values);
    const sql = cols.length
      ? `INSERT${conflictWord(conflict)} INTO ${identifier(table)} (${cols.map(identifier).join(', ')}) VALUES (${placeholders(cols.length)})`
      : `INSERT${conflictWord(conflict)} INTO ${identifier(table)} DEFAULT VALUES`;
    const result = await this.runStatement(
      sql,
      cols.map((c) => sqlValue(values[c])),
    );
    return result.lastInsertRowId;
  }

  insertOrReplace(table: string, values: Dict): Promise<number> {
    return this.insert(table, values, 'replace');
  }

  /**
   * Inserts many rows of the same columns, in order, with as few statements as the placeholder
   * limit allows. Without `onRowError` the first failure is thrown (a statement is all or nothing,
   * so its rows are not written). With it, a failing statement is retried row by row: every good
   * row is written and each bad one is handed to `onRowError` with its index.
   */
  async insertRows(
    table: string,
    columns: string[],
    rows: unknown[][],
    conflict?: ConflictAlgorithm,
    onRowError?: (error: unknown, index: number) => void,
  ): Promise<void> {
    if (rows.length === 0) return;
    const head = `INSERT${conflictWord(conflict)} INTO ${identifier(table)} (${columns.map(identifier).join(', ')}) VALUES `;
    const tuple = `(${placeholders(columns.length)})`;
    const perStatement = Math.max(1, Math.floor(MAX_VARIABLES / columns.length));
    const bind = (row: unknown[], args: SqlValue[]) => {
      if (row.length !== columns.length) throw new Error('A row does not match its columns');
      for (const v of row) args.push(sqlValue(v));
    };
    for (let i = 0; i < rows.length; i += perStatement) {
      const chunk = rows.slice(i, i + perStatement);
      try {
        const args: SqlValue[] = [];
        for (const row of chunk) bind(row, args);
        await this.runStatement(head + new Array(chunk.length).fill(tuple).join(', '), args);
      } catch (e) {
        if (!onRowError) throw e;
        for (let j = 0; j < chunk.length; j++) {
          try {
            const args: SqlValue[] = [];
            bind(chunk[j], args);
            await this.runStatement(head + tuple, args);
          } catch (rowError) {
            onRowError(rowError, i + j);
          }
        }
      }
    }
  }

  /** Updates the rows matching `where`; answers how many changed. */
  async update(
    table: string,
    values: Dict,
    where?: string,
    whereArgs: unknown[] = [],
    conflict?: ConflictAlgorithm,
  ): Promise<number> {
    const cols = writtenColumns(values);
    if (cols.length === 0) throw new Error('Nothing to update');
    let sql = `UPDATE${conflictWord(conflict)} ${identifier(table)} SET ${cols.map((c) => `${identifier(c)} = ?`).join(', ')}`;
    if (where) sql += ` WHERE ${where}`;
    const result = await this.runStatement(sql, [
      ...cols.map((c) => sqlValue(values[c])),
      ...whereArgs.map(sqlValue),
    ]);
    return result.changes;
  }

  updateOrReplace(
    table: string,
    values: Dict,
    where?: string,
    whereArgs: unknown[] = [],
  ): Promise<number> {
    return this.update(table, values, where, whereArgs, 'replace');
  }

  async delete(table: string, where?: string, whereArgs: unknown[] = []): Promise<number> {
    const sql = `DELETE FROM ${identifier(table)}${where ? ` WHERE ${where}` : ''}`;
    return (await this.runStatement(sql, whereArgs.map(sqlValue))).changes;
  }

  /** Deletes the rows whose `column` is one of `values`, in as few statements as the limit allows. */
  async deleteIn(
    table: string,
    column: string,
    values: unknown[],
    extraWhere = '',
    extraArgs: unknown[] = [],
  ): Promise<void> {
    const room = MAX_VARIABLES - extraArgs.length;
    for (let i = 0; i < values.length; i += room) {
      const chunk = values.slice(i, i + room);
      const where = `${identifier(column)} IN (${placeholders(chunk.length)})${extraWhere ? ` AND ${extraWhere}` : ''}`;
      await this.delete(table, where, [...chunk, ...extraArgs]);
    }
  }

  /**
   * The rows whose `column` is one of `values` (and that match `extraWhere`), in row id order
   * within each statement; long lists take several statements.
   */
  async selectIn(
    table: string,
    column: string,
    values: unknown[],
    extraWhere = '',
    extraArgs: unknown[] = [],
  ): Promise<Dict[]> {
    const rows: Dict[] = [];
    const room = MAX_VARIABLES - extraArgs.length;
    for (let i = 0; i < values.length; i += room) {
      const chunk = values.slice(i, i + room);
      const where = `${identifier(column)} IN (${placeholders(chunk.length)})${extraWhere ? ` AND ${extraWhere}` : ''}`;
      const sql = `SELECT * FROM ${identifier(table)} WHERE ${where} ORDER BY id`;
      rows.push(...(await this.rawQuery(sql, [...chunk, ...extraArgs])));
    }
    return rows;
  }
}

/** One step of a batch: runs against the transaction and answers its result. */
export type BatchStep = (txn: SqlExecutor) => Promise<unknown>;

/** Statements collected and then committed as one unit. */
export class Batch {
  private readonly steps: BatchStep[] = [];

  constructor(private readonly db: AppDatabase) {}

  add(step: BatchStep): this {
    this.steps.push(step);
    return this;
  }

  execute(sql: string, args: unknown[] = []): this {
    return this.add((t) => t.execute(sql, args));
  }

  insert(table: string, values: Dict, conflict?: ConflictAlgorithm): this {
    return this.add((t) => t.insert(table, values, conflict));
  }

  insertOrReplace(table: string, values: Dict): this {
    return this.add((t) => t.insertOrReplace(table, values));
  }

  update(
    table: string,
    values: Dict,
    where?: string,
    whereArgs?: unknown[],
    conflict?: ConflictAlgorithm,
  ): this {
    return this.add((t) => t.update(table, values, where, whereArgs, conflict));
  }

  delete(table: string, where?: string, whereArgs?: unknown[]): this {
    return this.add((t) => t.delete(table, where, whereArgs));
  }

  /**
   * Runs the steps in one transaction. With `continueOnError` a failed step is skipped, its error
   * takes its place in the results and the others still apply; otherwise the first failure rolls
   * the whole batch back and is thrown.
   */
  commit(options: { continueOnError?: boolean } = {}): Promise<unknown[]> {
    const steps = this.steps.splice(0);
    return this.db.transaction(async (txn) => {
      const results: unknown[] = [];
      for (const step of steps) {
        try {
          results.push(await step(txn));
        } catch (e) {
          if (!options.continueOnError) throw e;
          results.push(e instanceof Error ? e : new Error(String(e)));
        }
      }
      return results;
    });
  }
}

/** Statements of a job that holds the queue (a transaction or an exclusive read); valid only inside it. */
class Transaction extends SqlExecutor {
  private tail: Promise<unknown> = Promise.resolve();
  open = true;

  constructor(private readonly owner: AppDatabase) {
    super();
  }

  // A transaction runs its own statements one after another too, even when they are not awaited.
  private serial<T>(job: () => Promise<T>): Promise<T> {
    if (!this.open) return Promise.reject(new Error('The transaction has ended'));
    const run = this.tail.then(job);
    this.tail = run.catch(() => undefined);
    return run;
  }

  protected runStatement(sql: string, args: SqlValue[]): Promise<RunResult> {
    return this.serial(() => this.owner.directRun(sql, args));
  }

  protected allStatement(sql: string, args: SqlValue[]): Promise<Dict[]> {
    return this.serial(() => this.owner.directAll(sql, args));
  }

  protected execScript(sql: string): Promise<void> {
    return this.serial(() => this.owner.directExec(sql));
  }

  /** Waits for every statement issued in the transaction. */
  settled(): Promise<unknown> {
    return this.tail;
  }
}

/** The database handle: every statement is queued behind the ones issued before it. */
export class AppDatabase extends SqlExecutor {
  private tail: Promise<unknown>;
  private conn: SqlConnection | undefined;
  private readonly statements = new Map<string, SqlStatement>();
  private failure: unknown;
  /** Driver calls made so far (each is one round trip to the native side). */
  roundTrips = 0;
  /** Completes when the opening has run; fails with the opening's error. */
  readonly ready: Promise<void>;

  /** `open` produces the connection; `prepare` runs first on it, before any queued statement. */
  constructor(open: () => Promise<SqlConnection>, prepare?: (db: AppDatabase) => Promise<void>) {
    super();
    this.ready = (async () => {
      try {
        this.conn = await open();
        if (prepare) await prepare(this);
      } catch (e) {
        this.failure = e;
        throw e;
      }
    })();
    this.tail = this.ready.catch(() => undefined);
  }

  private connection(): SqlConnection {
    if (this.failure !== undefined) throw this.failure;
    if (!this.conn) throw new Error('The database is closed');
    return this.conn;
  }

  /** Runs `job` once every job issued before it has finished. */
  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.tail.then(() => {
      this.connection();
      return job();
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Runs `run` with the prepared statement of `sql`, preparing and caching it when new. */
  private withStatement<T>(sql: string, run: (stmt: SqlStatement) => Promise<T>): Promise<T> {
    const cached = this.statements.get(sql);
    if (cached) {
      // Most recently used last.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return run(cached);
    }
    let conn: SqlConnection;
    try {
      conn = this.connection();
    } catch (e) {
      return Promise.reject(e);
    }
    this.roundTrips++;
    return conn.prepareAsync(sql).then((stmt) => {
      this.statements.set(sql, stmt);
      if (this.statements.size > STATEMENT_CACHE_SIZE) {
        const [oldestSql, oldest] = this.statements.entries().next().value as [
          string,
          SqlStatement,
        ];
        this.statements.delete(oldestSql);
        this.roundTrips++;
        oldest.finalizeAsync().catch(() => undefined);
      }
      return run(stmt);
    });
  }

  // The direct calls below are plain promise chains (no async functions) on purpose: they run for
  // every statement, and each await of a transpiled async function costs extra turns.

  /** @internal Runs at once, bypassing the queue; only for the job that holds the queue. */
  directRun(sql: string, args: SqlValue[]): Promise<RunResult> {
    return this.withStatement(sql, (stmt) => {
      this.roundTrips++;
      return stmt
        .executeAsync<Dict>(args)
        .then((cursor) => ({ changes: cursor.changes, lastInsertRowId: cursor.lastInsertRowId }));
    });
  }

  /** @internal */
  directAll(sql: string, args: SqlValue[]): Promise<Dict[]> {
    return this.withStatement(sql, (stmt) => {
      this.roundTrips += 2;
      return stmt.executeAsync<Dict>(args).then((cursor) => cursor.getAllAsync());
    });
  }

  /** @internal */
  directExec(sql: string): Promise<void> {
    try {
      const conn = this.connection();
      this.roundTrips++;
      return conn.execAsync(sql);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  protected runStatement(sql: string, args: SqlValue[]): Promise<RunResult> {
    return this.enqueue(() => this.directRun(sql, args));
  }

  protected allStatement(sql: string, args: SqlValue[]): Promise<Dict[]> {
    return this.enqueue(() => this.directAll(sql, args));
  }

  protected execScript(sql: string): Promise<void> {
    return this.enqueue(() => this.directExec(sql));
  }

  /**
   * Runs `body` in one transaction that holds the queue: statements issued elsewhere meanwhile run
   * after it. Inside, use only the given `txn` (statements on this handle would wait for the
   * transaction to end). A throw rolls everything back and reaches the caller.
   */
  transaction<T>(body: (txn: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(() => this.runTransaction(body));
  }

  /**
   * Runs `body` while it holds the queue, without a transaction: no other statement of the app
   * runs between its statements, so several reads see one state. Use only the given executor inside.
   */
  exclusive<T>(body: (ex: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(() => {
      const held = new Transaction(this);
      const end = () =>
        held.settled().then(() => {
          held.open = false;
        });
      return body(held).then(
        (result) => end().then(() => result),
        (error: unknown) =>
          end().then(() => {
            throw error;
          }),
      );
    });
  }

  /** @internal The transaction itself, for a job that already holds the queue. */
  async runTransaction<T>(body: (txn: SqlExecutor) => Promise<T>): Promise<T> {
    const txn = new Transaction(this);
    await this.directExec('BEGIN');
    try {
      const result = await body(txn);
      await txn.settled();
      txn.open = false;
      await this.directExec('COMMIT');
      return result;
    } catch (e) {
      await txn.settled();
      txn.open = false;
      // SQLite may have rolled back already (for example on a full disk).
      await this.directExec('ROLLBACK').catch(() => undefined);
      throw e;
    }
  }

  batch(): Batch {
    return new Batch(this);
  }

  /** Completes when every statement issued so far has run. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }

  /** Finishes the queued statements, then releases the statements and the connection. */
  close(): Promise<void> {
    const run = this.tail.then(async () => {
      const conn = this.conn;
      this.conn = undefined;
      for (const stmt of this.statements.values())
        await stmt.finalizeAsync().catch(() => undefined);
      this.statements.clear();
      if (conn) await conn.closeAsync();
    });
    this.tail = run.catch(() => undefined);
    return run;
  }
}
