// Wipes of the stored session and of the journal cache, and saving the selected child.
import { sharedDatabase } from '../config/db/app-db';
import { JOURNAL_CACHE_TABLES } from '../config/db/schema';
import { preferences } from '../config/session-record';
import { DataSettingsItem } from './data-settings-item';

/** Deletes every row of the tables, in order, in one batch that goes on after a failed delete. */
export async function wipeTables(tables: readonly string[]): Promise<void> {
  const batch = sharedDatabase().batch();
  for (const table of tables) batch.delete(table, 'id>?', [0]);
  await batch.commit({ continueOnError: true });
}

/** The wipe of the child-bound journal cache on a change of child. */
export function clearChildJournalCache(): Promise<void> {
  return wipeTables(JOURNAL_CACHE_TABLES);
}

/**
 * Saves the selected child (`preferences.child_id`, read now) as the user's "selected_child_id".
 * Issued at once; failures are ignored. Completes when written; callers need not wait.
 */
export function saveSelectedChild(): Promise<void> {
  return DataSettingsItem.setValue(preferences.user_id, 'selected_child_id', preferences.child_id);
}
