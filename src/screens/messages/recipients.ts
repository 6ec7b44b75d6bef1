// The recipients answer of a new message, and who a message goes to.
import { cardTextOf, dictsIn, intOrNull, isDict, textOf } from '../../utils/answer-readers';
import type { Body } from '../../widgets/screen-body/body';

export interface RecipientEntry {
  staffId: number;
  userId: number;
  personStr: string;
  picture: string;
}

/** The entries of the "data" list, in order: none is the empty answer, no list is broken. */
export function readRecipients(body: unknown): Body<RecipientEntry[]> {
  if (!isDict(body) || !Array.isArray(body.data)) return { kind: 'networkError' };
  const entries = dictsIn(body.data).map((r) => ({
    staffId: intOrNull(r.staff_id) ?? 0,
    userId: intOrNull(r.user_id) ?? 0,
    // Shown in the picker's rows and the recipient card, searched as shown.
    personStr: cardTextOf(r.person_str),
    picture: textOf(r.user_img),
  }));
  return entries.length > 0 ? { kind: 'content', data: entries } : { kind: 'empty' };
}

/**
 * The user id a message goes to: the chosen one, else the one of the preset staff id (of two
 * entries with that staff id, the later). 0 when there is none.
 */
export function recipientUserId(
  entries: RecipientEntry[] | null,
  presetStaffId: number,
  chosen: number,
): number {
  if (chosen >= 1) return chosen;
  if (presetStaffId === 0 || !entries) return 0;
  let found = 0;
  for (const e of entries) if (e.staffId === presetStaffId) found = e.userId;
  return found;
}
