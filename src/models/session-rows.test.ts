/*
 * Runs the journal wipe, the saving of the selected child and the user and child readers against a
 * database with related rows in eight tables. The session record is shared and changed directly by
 * the tests, so its two ids are set again before each one. Some calls are left unawaited on
 * purpose, to pin down the order in which queued work runs.
 */
import { tableCounts, withFreshDatabase } from '../../test/fresh-database';
import { database } from '../config/db/app-db';
import { preferences } from '../config/session-record';
import { DataChild } from './data-child';
import { DataSettingsItem } from './data-settings-item';
import { DataUser } from './data-user';
import { clearChildJournalCache, saveSelectedChild } from './session-rows';

withFreshDatabase();

beforeEach(() => {
  preferences.user_id = 501;
  preferences.child_id = 0;
});

/**
 * Children are inserted out of name order, and 2001 belongs to user 777 with a last name that
 * sorts before the others, so a reader that lost its user filter or its sorting would give a
 * different list.
 */
async function fillEverything(): Promise<void> {
  const db = await database();
  await db
    .batch()
    .insert('user', { id: 501, username: '', password: '', type: 1, last_name: 'Иванова' })
    .insert('child', {
      id: 1101,
      user_id: 501,
      last_name: 'Иванова',
      first_name: 'Мария',
      middle_name: 'С',
    })
    .insert('child', {
      id: 1103,
      user_id: 501,
      last_name: 'Иванов',
      first_name: 'Яков',
      middle_name: 'С',
    })
    .insert('child', {
      id: 1102,
      user_id: 501,
      last_name: 'Иванов',
      first_name: 'Пётр',
      middle_name: 'С',
    })
    .insert('child', {
      id: 2001,
      user_id: 777,
      last_name: 'Абрамов',
      first_name: 'Олег',
      middle_name: 'И',
    })
    .insert('settings_item', { user_id: 501, name: 'vibrate', value: 1 })
    .insert('lesson', { lesson_id: 1, child_id: 1101, date: '2026-03-04 00:00:00.000' })
    .insert('network', { name: 'lesson', child_id: 1101, ondate: '2026-03-04 00:00:00.000' })
    .insert('task', { lesson_id: 1, task_id: 11 })
    .insert('done_task', { child_id: 1101, lesson_id: 1, task_id: 11, status: 1 })
    .insert('mark', { lesson_id: 1, mark: '5' })
    .commit();
}

describe('clearChildJournalCache', () => {
  it('empties the five cache tables and keeps user, children and settings', async () => {
    await fillEverything();
    await clearChildJournalCache();
    expect(await tableCounts()).toEqual({
      user: 1,
      child: 4,
      settings_item: 1,
      ...{ lesson: 0, network: 0, task: 0, done_task: 0, mark: 0 },
    });
  });
});

describe('saveSelectedChild', () => {
  it('creates the row, then keeps one row per user with the last child', async () => {
    preferences.child_id = 5;
    // Not awaited: the read issued next must already see the row this call writes.
    void saveSelectedChild();
    expect(await DataSettingsItem.getUserRows(501)).toEqual([
      expect.objectContaining({ name: 'selected_child_id', value: 5 }),
    ]);
    preferences.child_id = 7;
    void saveSelectedChild();
    expect(await DataSettingsItem.getUserRows(501)).toEqual([
      expect.objectContaining({ name: 'selected_child_id', value: 7 }),
    ]);
  });

  it('saves the child chosen at call time even when the record changes before it runs', async () => {
    preferences.child_id = 5;
    const saved = saveSelectedChild();
    // The id has to be taken while `saveSelectedChild` is being called; reading it later, when the
    // write runs, would store 9.
    preferences.child_id = 9;
    await saved;
    expect(await DataSettingsItem.getValue(501, 'selected_child_id')).toBe(5);
  });

  it('runs after a child wipe started just before it, and both before a later read', async () => {
    await fillEverything();
    // The wipe is still pending when the save is issued, so the save must neither be lost to it
    // nor overtake it.
    void clearChildJournalCache();
    preferences.child_id = 1102;
    void saveSelectedChild();
    const lessons = (await database()).rawQuery('SELECT * FROM lesson');
    const selected = DataSettingsItem.getValue(501, 'selected_child_id');
    expect(await lessons).toEqual([]);
    expect(await selected).toBe(1102);
  });
});

describe('user and children readers', () => {
  it('lists a user’s children by last, first and middle name, and the stored user', async () => {
    await fillEverything();
    // 1102 and 1103 share a last name that is the beginning of 1101's, so they come first; between
    // them the first name decides, П before Я.
    expect((await DataChild.getForUser(501)).map((c) => c.id)).toEqual([1102, 1103, 1101]);
    expect((await DataUser.getAll()).map((u) => u.id)).toEqual([501]);
    expect(await DataUser.getById(501)).toMatchObject({ type: 1, last_name: 'Иванова' });
    expect(await DataUser.getById(502)).toBeUndefined();
  });
});
