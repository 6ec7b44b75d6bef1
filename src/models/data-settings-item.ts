// Per-user settings rows of "settings_item": one row per user and name.
import { sharedDatabase } from '../config/db/app-db';
import { settingsItemMeta } from '../config/db/schema';
import type { SqlValue } from '../config/db/sql';
import type { Dict } from '../utils/answer-readers';

export class DataSettingsItem {
  static readonly meta = settingsItemMeta;

  /** Every row of every user, in the table's natural order. */
  static getDataFromDatabase(): Promise<Dict[]> {
    return sharedDatabase().rawQuery(`SELECT * FROM ${DataSettingsItem.meta.db_name}`);
  }

  /** The rows of one user, in id order. */
  static getUserRows(userId: number): Promise<Dict[]> {
    return sharedDatabase().query(DataSettingsItem.meta.db_name, {
      where: 'user_id=?',
      whereArgs: [userId],
      orderBy: 'id',
    });
  }

  /** The value of a user's setting (the first row in id order), or undefined when there is none. */
  static async getValue(userId: number, name: string): Promise<unknown> {
    const rows = await sharedDatabase().query(DataSettingsItem.meta.db_name, {
      columns: ['value'],
      where: 'user_id=? and name=?',
      whereArgs: [userId, name],
      orderBy: 'id',
      limit: 1,
    });
    return rows.length ? rows[0].value : undefined;
  }

  /**
   * Sets a user's setting: update-or-replace of the value, then insert-or-replace of the row, which
   * leaves exactly one row for the pair. Both are issued at once, in this order; failures are
   * ignored. Completes when both have run; callers may go on without waiting.
   */
  static setValue(userId: number, name: string, value: SqlValue): Promise<void> {
    const db = sharedDatabase();
    const table = DataSettingsItem.meta.db_name;
    const updated = db
      .updateOrReplace(table, { value }, 'user_id=? and name=?', [userId, name])
      .catch(() => undefined);
    const inserted = db
      .insertOrReplace(table, { user_id: userId, name, value })
      .catch(() => undefined);
    return Promise.all([updated, inserted]).then(() => undefined);
  }

  /** Deletes every row (id > 0) in one batch. */
  static async deleteAll(): Promise<void> {
    await sharedDatabase()
      .batch()
      .delete(DataSettingsItem.meta.db_name, 'id>?', [0])
      .commit({ continueOnError: true });
  }
}
