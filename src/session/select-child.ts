// The one child switch: the chosen `child` row becomes the selected child and is saved as the
// user's "selected_child_id".
import { preferences } from '../config/session-record';
import { clearChildJournalCache, saveSelectedChild } from '../models/session-rows';
import type { Dict } from '../utils/answer-readers';
import { positiveId } from '../utils/answer-readers';
import { log } from '../utils/log';
import { countChildChoice } from './child-choices';

/** The id of a `child` row; 0 (no child) when it has none. */
export function childIdOf(row: Dict): number {
  return positiveId(row['id']) ?? 0;
}

export interface SelectChildOptions {
  /**
   * Empty the journal cache first and wait for it, so that nothing of the previous child is read
   * after the switch. The profile's switch keeps the cache.
   */
  wipeJournalCache: boolean;
}

function note(step: string, e: unknown): void {
  log(`child switch ${step}: ${e instanceof Error ? e.message : String(e)}`);
}

/**
 * Switches the child; completes once the cache wipe (when asked) is done. The save is issued at
 * once: the database runs it before any later statement. Never fails.
 */
export async function selectChild(
  row: Dict,
  { wipeJournalCache }: SelectChildOptions = { wipeJournalCache: true },
): Promise<void> {
  if (wipeJournalCache) await clearChildJournalCache().catch((e) => note('wipe', e));
  preferences.child_id = childIdOf(row);
  preferences.currentChildData = row;
  countChildChoice();
  void saveSelectedChild().catch((e) => note('save', e));
}
