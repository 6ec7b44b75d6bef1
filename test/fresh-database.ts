// Each test gets its own "app.db" file (real SQLite through the stand-in).
import fs from 'fs';
import os from 'os';
import path from 'path';

import { closeDatabase, database } from '../src/config/db/app-db';
import { __setDefaultDatabaseDirectory } from './stubs/expo-sqlite';

export function withFreshDatabase(): void {
  beforeEach(() => {
    __setDefaultDatabaseDirectory(fs.mkdtempSync(path.join(os.tmpdir(), 'app-db-')));
  });
  afterEach(() => closeDatabase());
}

export const SESSION_TABLES = [
  'user',
  'child',
  'settings_item',
  'lesson',
  'network',
  'task',
  'done_task',
  'mark',
];

/** Row counts of every session and cache table. */
export async function tableCounts(): Promise<Record<string, number>> {
  const db = await database();
  const out: Record<string, number> = {};
  for (const t of SESSION_TABLES)
    out[t] = Number((await db.rawQuery(`SELECT count(*) AS n FROM ${t}`))[0].n);
  return out;
}

/** An earlier session: a user with two children, a setting and one row in each cache table. */
export async function fillEarlierSession(): Promise<void> {
  const db = await database();
  await db
    .batch()
    .insert('user', { id: 900, username: '', password: '', type: 1, last_name: 'Прежний' })
    .insert('child', {
      id: 9001,
      user_id: 900,
      last_name: 'Прежний',
      first_name: 'Сын',
      birth_date: '2012-01-01 00:00:00.000',
    })
    .insert('child', {
      id: 9002,
      user_id: 900,
      last_name: 'Прежняя',
      first_name: 'Дочь',
      birth_date: '2013-01-01 00:00:00.000',
    })
    .insert('settings_item', { user_id: 900, name: 'vibrate', value: 0 })
    .insert('lesson', { lesson_id: 1, child_id: 9001, date: '2026-01-01' })
    .insert('network', { name: 'lessons', child_id: 9001, ondate: '2026-01-01' })
    .insert('task', { lesson_id: 1, task_id: 1 })
    .insert('done_task', { child_id: 9001, lesson_id: 1, task_id: 1, status: 1 })
    .insert('mark', { lesson_id: 1, mark: '5', question_id: 1 })
    .commit();
}
