// The opening steps of "app.db": the upgrade of a file made by an older version, then what runs
// at every opening.
import type { AppDatabase, SqlExecutor } from './database';
import {
  childMeta,
  doneTaskMeta,
  lessonMeta,
  markMeta,
  networkMeta,
  SCHEMA_VERSION,
  settingsItemMeta,
  taskMeta,
  userMeta,
} from './schema';

/** Runs each statement in order; a failing one is skipped. */
async function runEach(txn: SqlExecutor, statements: string[]): Promise<void> {
  for (const sql of statements) {
    await txn.execute(sql).catch(() => undefined);
  }
}

function addColumnStatements(): string[] {
  return [
    `ALTER TABLE ${userMeta.db_name} ADD birth_date TEXT`,
    `ALTER TABLE ${childMeta.db_name} ADD birth_date TEXT`,
    `ALTER TABLE ${lessonMeta.db_name} ADD division_subject INT`,
    `ALTER TABLE ${lessonMeta.db_name} ADD division_subject_str TEXT`,
  ];
}

/** Empties the lesson cache and its freshness log; a failing delete does not stop the other. */
async function wipeLessonCache(txn: SqlExecutor): Promise<void> {
  for (const table of [lessonMeta.db_name, networkMeta.db_name]) {
    await txn.delete(table, 'id>?', [0]).catch(() => undefined);
  }
}

const ADD_STAFF_ID = `ALTER TABLE ${lessonMeta.db_name} ADD staff_id INTEGER`;

/** Brings a file made by an older version up to date; on a new file every statement fails harmlessly. */
async function onUpgrade(txn: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
  if (newVersion > 20 && oldVersion < 21) {
    await runEach(txn, addColumnStatements());
    await wipeLessonCache(txn);
  }
  await runEach(txn, [ADD_STAFF_ID]);
}

/** Runs at every opening: creates what is missing and empties the lesson cache. */
async function onOpen(txn: SqlExecutor): Promise<void> {
  await runEach(txn, [
    networkMeta.query_create,
    networkMeta.query_create_index,
    settingsItemMeta.query_create,
    settingsItemMeta.query_create_index_user,
    settingsItemMeta.query_create_index_unique_name,
    markMeta.query_create,
    taskMeta.query_create,
    userMeta.query_create,
    childMeta.query_create,
    lessonMeta.query_create,
    lessonMeta.query_create_index,
    lessonMeta.query_create_index_lesson,
    doneTaskMeta.query_create,
    doneTaskMeta.query_create_index,
    markMeta.query_create_index,
    markMeta.query_create_index_lesson,
    taskMeta.query_create_index,
    taskMeta.query_create_index_lesson,
    childMeta.query_create_index,
    ...addColumnStatements(),
  ]);
  await wipeLessonCache(txn);
  await runEach(txn, [ADD_STAFF_ID]);
}

/** The opening steps, run in one transaction before anything else reaches the connection. */
export async function migrate(db: AppDatabase): Promise<void> {
  await db.runTransaction(async (txn) => {
    const [row] = await txn.rawQuery('PRAGMA user_version');
    const version = Number(row?.user_version ?? 0);
    if (version < SCHEMA_VERSION) {
      await onUpgrade(txn, version, SCHEMA_VERSION);
      await txn.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    }
    await onOpen(txn);
  });
}
