// Adding a child to the signed-in account by its id: the service's child is stored as a `child`
// row and joins the session's children.
import { database } from '../config/db/app-db';
import { childMeta } from '../config/db/schema';
import { apiClient } from '../config/gatevex-client';
import { preferences } from '../config/session-record';
import { dictsIn, isDict, writeSucceeded } from '../utils/answer-readers';
import { log } from '../utils/log';
import { readChildRow } from './session-payload';

/** true when the service added the child and its row was stored. */
export async function addChild(childId: number): Promise<boolean> {
  let answer;
  try {
    answer = await apiClient().apiAddNewChild(childId);
  } catch (e) {
    log(`add child: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
  if (!writeSucceeded(answer) || !isDict(answer.data)) return false;
  const [item] = dictsIn(answer.data['data']);
  if (!item) return false;
  let row;
  try {
    row = readChildRow(item, preferences.user_id);
  } catch (e) {
    log(`add child: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
  const db = await database();
  await db.insertOrReplace(childMeta.db_name, { ...row });
  // The session's children are rows of the child table, so the new one joins as its row.
  preferences.childList = [...preferences.childList, { ...row }];
  return true;
}
