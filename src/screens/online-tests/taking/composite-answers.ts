// The moves of the matching, grouping, gap-filling and sequence pages, in place on the answer
// state. Records are told apart by identity: two items of the same id or text stay two items.
import type { Dict } from '../../../utils/answer-readers';
import type { Entry, PairPool, Slot } from './answer-state';

/** Takes out that very record; false when the list does not hold it. */
function takeOut<T>(list: T[], record: T): boolean {
  const at = list.indexOf(record);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

export const isEmptyRecord = (record: Dict): boolean => Object.keys(record).length === 0;

/** The left and right items picked on a matching page and not yet paired. */
export interface PairPick {
  left?: Dict;
}

/** A tap on a left item: it becomes the picked one, replacing any earlier pick. */
export function pickLeft(pick: PairPick, item: Dict): void {
  pick.left = item;
}

/**
 * A tap on a right item: with a left item picked, the two become a pair at the end of the
 * answer and leave their columns, and the pick is dropped. True when a pair was made.
 */
export function pickRight(pick: PairPick, pools: PairPool, answer: Entry<unknown[]>, item: Dict) {
  const left = pick.left;
  if (!left) return false;
  answer.val.push({ left, right: item });
  takeOut(pools.left, left);
  takeOut(pools.right, item);
  pick.left = undefined;
  return true;
}

/** A tap on a pair: it is dissolved, its items going to the ends of their columns. */
export function dissolvePair(pools: PairPool, answer: Entry<unknown[]>, pair: Dict): void {
  if (!takeOut(answer.val, pair)) return;
  if (pair['left'] !== undefined) pools.left.push(pair['left'] as Dict);
  if (pair['right'] !== undefined) pools.right.push(pair['right'] as Dict);
}

function groupValues(group: Dict): unknown[] {
  if (!Array.isArray(group['vvalues'])) group['vvalues'] = [];
  return group['vvalues'] as unknown[];
}

/** An item of the pool goes to the end of the group. */
export function placeInGroup(pool: Entry<Dict[]>, group: Dict, item: Dict): void {
  if (!takeOut(pool.val, item)) return;
  groupValues(group).push(item);
}

/** An item of the group goes back to the end of the pool. */
export function removeFromGroup(pool: Entry<Dict[]>, group: Dict, item: Dict): void {
  if (!takeOut(groupValues(group), item)) return;
  pool.val.push(item);
}

/** A word or step of the pool goes into an empty slot; a filled slot is never replaced. */
export function fillSlot(pool: Entry<Dict[]>, slot: Slot, record: Dict): void {
  if (!isEmptyRecord(slot.val) || !takeOut(pool.val, record)) return;
  slot.val = record;
}

/** A filled slot's record goes back to the end of the pool and the slot is empty again. */
export function emptySlot(pool: Entry<Dict[]>, slot: Slot): void {
  if (isEmptyRecord(slot.val)) return;
  pool.val.push(slot.val);
  slot.val = {};
}
