/*
 * Checks the per-user settings against a database opened in a new temporary directory for each
 * test. The first test leaves its writes unawaited, so its result rests on statements running in
 * the order they were issued.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { __setDefaultDatabaseDirectory } from '../../test/stubs/expo-sqlite';
import { closeDatabase, database } from '../config/db/app-db';
import { DataSettingsItem } from './data-settings-item';

beforeEach(() => {
  __setDefaultDatabaseDirectory(fs.mkdtempSync(path.join(os.tmpdir(), 'settings-')));
});

afterEach(() => closeDatabase());

describe('DataSettingsItem', () => {
  it('sets a setting by update then insert, leaving one row with the last value', async () => {
    // For user 5 the first call updates no row and inserts 1; the second updates that row to 0 and
    // then replaces it, which may change the id, so any number is accepted below.
    void DataSettingsItem.setValue(5, 'vibrate', 1);
    void DataSettingsItem.setValue(5, 'vibrate', 0);
    void DataSettingsItem.setValue(6, 'vibrate', 1);
    // Issued without waiting: the read runs after the writes.
    expect(await DataSettingsItem.getUserRows(5)).toEqual([
      { id: expect.any(Number), user_id: 5, name: 'vibrate', value: 0 },
    ]);
    expect(await DataSettingsItem.getValue(5, 'vibrate')).toBe(0);
    // A missing row gives undefined, distinct from the stored 0 above.
    expect(await DataSettingsItem.getValue(5, 'theme_id')).toBeUndefined();
  });

  it('keeps texts in the integer value column', async () => {
    // SQLite's integer affinity converts only text that reads as a number, so this value stays
    // text.
    await DataSettingsItem.setValue(5, 'tokenFirebase', 'fcm:abc');
    await DataSettingsItem.setValue(5, 'selected_child_id', 77);
    expect(await DataSettingsItem.getValue(5, 'tokenFirebase')).toBe('fcm:abc');
    expect(await DataSettingsItem.getValue(5, 'selected_child_id')).toBe(77);
  });

  it('lists the rows of every user, and deleteAll removes them all', async () => {
    await DataSettingsItem.setValue(5, 'vibrate', 1);
    await DataSettingsItem.setValue(6, 'theme_id', 1);
    const db = await database();
    // This row in another table must survive the delete.
    await db.insert('user', { id: 5, username: '', password: '' });
    expect((await DataSettingsItem.getDataFromDatabase()).map((r) => r.user_id)).toEqual([5, 6]);
    await DataSettingsItem.deleteAll();
    expect(await DataSettingsItem.getDataFromDatabase()).toEqual([]);
    expect(await db.rawQuery('SELECT id FROM user')).toEqual([{ id: 5 }]);
  });
});
