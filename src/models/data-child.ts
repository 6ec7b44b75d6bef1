// The signed-in user's children ("child": one row per child).
import { sharedDatabase } from '../config/db/app-db';
import { childMeta } from '../config/db/schema';
import type { Dict } from '../utils/answer-readers';

/** How children are listed everywhere. */
export const CHILD_ORDER = 'last_name, first_name, middle_name';

export class DataChild {
  static readonly meta = childMeta;

  /** The children of a user, ordered by last, first and middle name. */
  static getForUser(userId: number): Promise<Dict[]> {
    return sharedDatabase().query(DataChild.meta.db_name, {
      where: 'user_id=?',
      whereArgs: [userId],
      orderBy: CHILD_ORDER,
    });
  }
}
