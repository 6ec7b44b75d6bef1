// The app's one handle of "app.db", opened with the schema steps on first use.
import { AppDatabase } from './database';
import { migrate } from './migrations';
import type { SqlConnection } from './sql';

export const DATABASE_NAME = 'app.db';

/** Opens a database on a given connection with the schema steps; statements issued at once wait for them. */
export function openAppDatabase(open: () => Promise<SqlConnection>): AppDatabase {
  return new AppDatabase(async () => {
    const conn = await open();
    try {
      // Deleted rows are overwritten in the file, so a wiped session cannot be read back from it.
      await conn.execAsync('PRAGMA secure_delete = ON');
    } catch (e) {
      await conn.closeAsync().catch(() => undefined);
      throw e;
    }
    return conn;
  }, migrate);
}

let shared: AppDatabase | undefined;

/**
 * The one handle of "app.db", created (and its opening started) on first use. Statements issued
 * on it before the opening has finished run after it; if the file cannot be opened they all fail
 * with that error.
 */
export function sharedDatabase(): AppDatabase {
  // The SQLite library is loaded with the first opening (on the web, a chunk of its own), not
  // with the page.
  shared ??= openAppDatabase(async () => {
    const SQLite = await import('expo-sqlite');
    return SQLite.openDatabaseAsync(DATABASE_NAME);
  });
  return shared;
}

/** Waits for the opened database. */
export async function database(): Promise<AppDatabase> {
  const db = sharedDatabase();
  await db.ready;
  return db;
}

/** Closes the shared handle after its queued statements; the next use opens the file again. */
export async function closeDatabase(): Promise<void> {
  const db = shared;
  shared = undefined;
  if (db) await db.close();
}
