/*
 * Opens app.db through its migrations and compares the table names SQLite reports with the sorted
 * sign-out list; a table missing on either side fails.
 */
import { withFreshDatabase } from '../../../test/fresh-database';
import { database } from './app-db';
import { SIGN_OUT_TABLES } from './schema';

withFreshDatabase();

it('signing out empties every table an opened app.db has', async () => {
  const db = await database();
  const tables = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  expect([...SIGN_OUT_TABLES].sort()).toEqual(tables.map((t) => t.name));
});
