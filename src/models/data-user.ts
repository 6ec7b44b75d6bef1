// The signed-in user ("user": at most one row).
import { sharedDatabase } from '../config/db/app-db';
import { userMeta } from '../config/db/schema';
import type { Dict } from '../utils/answer-readers';

export class DataUser {
  static readonly meta = userMeta;

  /** Every stored user row, in id order. */
  static getAll(): Promise<Dict[]> {
    return sharedDatabase().query(DataUser.meta.db_name, { orderBy: 'id' });
  }

  static async getById(id: number): Promise<Dict | undefined> {
    const rows = await sharedDatabase().query(DataUser.meta.db_name, {
      where: 'id=?',
      whereArgs: [id],
      limit: 1,
    });
    return rows[0];
  }
}
