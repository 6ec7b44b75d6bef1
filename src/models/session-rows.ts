// Wipes of the stored session and of the journal cache, and saving the selected child.
import { sharedDatabase } from '../config/db/app-db';
import { preferences } from '../config/session-record';
import { DataChild } from './data-child';
import { DataDoneTask } from './data-done-task';
import { DataLesson } from './data-lesson';
import { DataMark } from './data-mark';
import { DataNetwork } from './data-network';
import { DataSettingsItem } from './data-settings-item';
import { DataTask } from './data-task';
import { DataUser } from './data-user';

/** Deletes every row of the tables, in order, in one batch that goes on after a failed delete. */
async function wipe(tables: string[]): Promise<void> {
  const batch = sharedDatabase().batch();
  for (const table of tables) batch.delete(table, 'id>?', [0]);
  await batch.commit({ continueOnError: true });
}

/** The wipe before a new sign-in is stored: user, children and the journal cache; settings stay. */
export function wipeBeforeSignIn(): Promise<void> {
  return wipe([
    DataUser.meta.db_name,
    DataChild.meta.db_name,
    DataLesson.meta.db_name,
    DataNetwork.meta.db_name,
    DataTask.meta.db_name,
    DataDoneTask.meta.db_name,
    DataMark.meta.db_name,
  ]);
}

/** The wipe of the child-bound journal cache on a change of child. */
export function clearChildJournalCache(): Promise<void> {
  return wipe([
    DataLesson.meta.db_name,
    DataNetwork.meta.db_name,
    DataTask.meta.db_name,
    DataDoneTask.meta.db_name,
    DataMark.meta.db_name,
  ]);
}

/**
 * Saves the selected child (`preferences.child_id`, read now) as the user's "selected_child_id".
 * Issued at once; failures are ignored. Completes when written; callers need not wait.
 */
export function saveSelectedChild(): Promise<void> {
  return DataSettingsItem.setValue(preferences.user_id, 'selected_child_id', preferences.child_id);
}
