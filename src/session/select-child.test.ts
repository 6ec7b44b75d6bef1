/*
 * Runs selectChild against a filled test database and checks both places a choice lands: the
 * shared preferences record and the stored selected_child_id setting. A second table compares row
 * counts before and after the call to show what wipeJournalCache empties. Cases start from user
 * 900 with child 9001 selected, so choosing 9002 is a real change.
 */
import { fillEarlierSession, tableCounts, withFreshDatabase } from '../../test/fresh-database';
import { preferences } from '../config/session-record';
import { DataSettingsItem } from '../models/data-settings-item';
import { selectChild } from './select-child';

withFreshDatabase();

const journalCache = (counts: Record<string, number>) =>
  ['lesson', 'network', 'task', 'done_task', 'mark'].map((t) => counts[t]);

describe('selectChild', () => {
  beforeEach(async () => {
    await fillEarlierSession();
    Object.assign(preferences, { user_id: 900, child_id: 9001, currentChildData: { id: 9001 } });
  });

  test.each([
    ['a numeric id', { id: 9002, first_name: 'Дочь' }, 9002],
    ['an id as text', { id: '9002', first_name: 'Дочь' }, 9002],
    ['no id', { first_name: 'Без номера' }, 0],
    ['an id that is no number', { id: 'x9', first_name: 'Ошибка' }, 0],
  ])('makes a row with %s current and saves its id', async (_what, row, id) => {
    await selectChild(row);
    expect(preferences.child_id).toBe(id);
    expect(preferences.currentChildData).toBe(row);
    // selectChild does not await its save; this read still sees the id because the database runs
    // the earlier statement first.
    expect(await DataSettingsItem.getValue(900, 'selected_child_id')).toBe(id);
  });

  test.each([
    ['empties the journal cache before it completes', { wipeJournalCache: true }, [0, 0, 0, 0, 0]],
    ['keeps the journal cache for the profile', { wipeJournalCache: false }, [1, 1, 1, 1, 1]],
  ])('%s', async (_what, options, cache) => {
    const before = await tableCounts();
    await selectChild({ id: 9002 }, options);
    const after = await tableCounts();
    expect(journalCache(after)).toEqual(cache);
    // Even the wiping switch must leave the user and child rows alone.
    expect([after.user, after.child]).toEqual([before.user, before.child]);
  });
});
