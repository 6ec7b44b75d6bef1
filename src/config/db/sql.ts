// The SQL vocabulary of the database layer: values as SQLite binds them, rows, the driver calls
// made on a connection, and the placeholder helpers.

/** Most placeholders one statement carries (the smallest limit any SQLite build has). */
export const MAX_VARIABLES = 999;

export type SqlValue = string | number | null;
export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface QueryOptions {
  distinct?: boolean;
  columns?: string[];
  where?: string;
  whereArgs?: unknown[];
  orderBy?: string;
  limit?: number;
}

/** The driver calls made here; expo-sqlite's database satisfies it. */
export interface SqlConnection {
  execAsync(source: string): Promise<void>;
  prepareAsync(source: string): Promise<SqlStatement>;
  closeAsync(): Promise<void>;
}

export interface SqlStatement {
  executeAsync<T>(params: SqlValue[]): Promise<SqlCursor<T>>;
  finalizeAsync(): Promise<void>;
}

export interface SqlCursor<T> {
  readonly changes: number;
  readonly lastInsertRowId: number;
  getAllAsync(): Promise<T[]>;
}

/** "?, ?, ?" for an IN list of `count` values. */
export function placeholders(count: number): string {
  return new Array(count).fill('?').join(', ');
}

/** A value as SQLite binds it: texts, numbers and null; true/false become 1/0. */
export function sqlValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(
    `Cannot store a value of type ${value instanceof Date ? 'Date' : typeof value}`,
  );
}
