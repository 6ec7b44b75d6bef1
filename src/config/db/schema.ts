// Table descriptions of "app.db": the table name under "db_name" and the statements that create
// the table and its indexes. The table classes expose these as their static `meta`.

/** The "user_version" of an up-to-date file. */
export const SCHEMA_VERSION = 21;

/**
 * The key is any string, so the compiler accepts a statement name that a table does not have;
 * migrations.ts must use the names exactly as written here.
 */
export type TableMeta = Readonly<Record<string, string>>;

/**
 * AUTOINCREMENT hands out ids from 1 upwards and does not reuse them after a delete, so the
 * condition id>0 in wipeLessonCache covers every generated row.
 */
const ID = 'id INTEGER PRIMARY KEY AUTOINCREMENT';

/**
 * birth_date stands both here and in addColumnStatements: a new file gets it from this statement,
 * an older one from the ALTER, which fails as a duplicate column and is skipped otherwise.
 */
export const userMeta: TableMeta = Object.freeze({
  db_name: 'user',
  query_create:
    `CREATE TABLE user (${ID}, username TEXT, password TEXT, type INTEGER, last_name TEXT, ` +
    'first_name TEXT, middle_name TEXT, birth_date TEXT, sync_date TEXT, user_img TEXT)',
});

/**
 * There is no IF NOT EXISTS, so on a later opening this fails and runEach moves on. A column added
 * only here would therefore not reach existing files; they need an ALTER as well.
 */
export const childMeta: TableMeta = Object.freeze({
  db_name: 'child',
  query_create:
    `CREATE TABLE child (${ID}, user_id INTEGER, last_name TEXT, first_name TEXT, middle_name TEXT, ` +
    'school TEXT, group_name TEXT, birth_date TEXT, school_is_tourniquet INTEGER, school_is_food INTEGER, ' +
    'readonly INTEGER, user_img TEXT)',
  query_create_index: 'CREATE INDEX index_child_base ON child (user_id)',
});

/**
 * The unique index allows one row for a user and setting name. SQLite treats nulls as distinct, so
 * rows with a null user_id are not held to it.
 */
export const settingsItemMeta: TableMeta = Object.freeze({
  db_name: 'settings_item',
  query_create: `CREATE TABLE settings_item (${ID}, user_id INTEGER, name TEXT, value INTEGER)`,
  query_create_index_user: 'CREATE INDEX index_settings_item_base ON settings_item (user_id)',
  query_create_index_unique_name:
    'CREATE UNIQUE INDEX index_settings_item_base_user ON settings_item (user_id, name)',
});

/**
 * Uniqueness includes the child, so lesson 5 can be stored once for child 1 and once for child 2.
 */
export const lessonMeta: TableMeta = Object.freeze({
  db_name: 'lesson',
  query_create:
    `CREATE TABLE lesson (${ID}, lesson_id INTEGER, child_id INTEGER, topic TEXT, room_number TEXT, ` +
    'room_name TEXT, date TEXT, attendance TEXT, note TEXT, subject TEXT, division_subject INTEGER, ' +
    'division_subject_str TEXT, time_start TEXT, time_end TEXT, staff TEXT, sync_date TEXT, ' +
    'staff_id INTEGER, lesson_doc TEXT)',
  query_create_index: 'CREATE INDEX index_lesson_base ON lesson (child_id, date)',
  query_create_index_lesson:
    'CREATE UNIQUE INDEX index_lesson_base_lesson ON lesson (child_id, lesson_id)',
});

/**
 * Task 7 may stand under lessons 1 and 2 but not twice under lesson 1. Rows carry no child id, so
 * they are reached through the lesson.
 */
export const taskMeta: TableMeta = Object.freeze({
  db_name: 'task',
  query_create:
    `CREATE TABLE task (${ID}, lesson_id INTEGER, task_id INTEGER, title TEXT, doc INTEGER, ` +
    'requires_solutions INTEGER, deadline TEXT, test_id INTEGER, type TEXT)',
  query_create_index: 'CREATE INDEX index_task_base ON task (lesson_id)',
  query_create_index_lesson:
    'CREATE UNIQUE INDEX index_task_base_lesson ON task (lesson_id, task_id)',
});

/**
 * One lesson holds one mark for a question; rows with a null question_id do not conflict with each
 * other.
 */
export const markMeta: TableMeta = Object.freeze({
  db_name: 'mark',
  query_create:
    `CREATE TABLE mark (${ID}, lesson_id INTEGER, mark TEXT, question_type TEXT, question_id INTEGER, ` +
    'question_name TEXT, number INTEGER)',
  query_create_index: 'CREATE INDEX index_mark_base ON mark (lesson_id)',
  query_create_index_lesson:
    'CREATE UNIQUE INDEX index_mark_base_lesson ON mark (question_id, lesson_id)',
});

/**
 * The key leaves out lesson_id: a child has one state for a task, whichever lesson it came from.
 * SQLite fills created in UTC.
 */
export const doneTaskMeta: TableMeta = Object.freeze({
  db_name: 'done_task',
  query_create:
    `CREATE TABLE done_task (${ID}, created TEXT default current_timestamp, child_id INTEGER, ` +
    'lesson_id INTEGER, task_id INTEGER, status INTEGER)',
  query_create_index: 'CREATE UNIQUE INDEX index_done_task_base ON done_task (task_id, child_id)',
});

/**
 * The unique index keeps one entry for a name, child and ondate. wipeLessonCache empties this
 * table together with lesson, since an entry left behind would vouch for lessons that are gone.
 */
export const networkMeta: TableMeta = Object.freeze({
  db_name: 'network',
  query_create:
    `CREATE TABLE network (${ID}, created TEXT default current_timestamp, name TEXT, child_id INTEGER, ` +
    'ondate TEXT)',
  query_create_index:
    'CREATE UNIQUE INDEX index_network_base_lesson ON network (name, child_id, ondate)',
});

// Groups of tables emptied together.

/** The journal cache of the selected child: lessons, their freshness log, tasks, done states, marks. */
export const JOURNAL_CACHE_TABLES: readonly string[] = Object.freeze([
  lessonMeta.db_name,
  networkMeta.db_name,
  taskMeta.db_name,
  doneTaskMeta.db_name,
  markMeta.db_name,
]);

/** What a new sign-in empties first: the user, the children and the journal cache; settings stay. */
export const SIGN_IN_WIPE_TABLES: readonly string[] = Object.freeze([
  userMeta.db_name,
  childMeta.db_name,
  ...JOURNAL_CACHE_TABLES,
]);

/** Every table that holds something of the signed-in session. */
export const SIGN_OUT_TABLES: readonly string[] = Object.freeze([
  userMeta.db_name,
  childMeta.db_name,
  settingsItemMeta.db_name,
  ...JOURNAL_CACHE_TABLES,
]);
