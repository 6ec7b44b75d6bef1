// What a meal screen's child switch does with the chosen row.
import type { Row } from '../../config/db/sql';
import { preferences } from '../../config/session-record';
import { clearChildJournalCache, saveSelectedChild } from '../../models/session-rows';

/** Makes the row current; the cache wipe and the stored choice run in the background. */
export function chooseChild(row: Row): void {
  void clearChildJournalCache().catch(() => undefined);
  preferences.child_id = Number(row['id']) || 0;
  preferences.currentChildData = row;
  void saveSelectedChild().catch(() => undefined);
}
