// Fills the session record from the stored `user` and `child` rows of a user who has just been
// stored: names, role, picture, birth date, the children and the selected child.
import { preferences } from '../config/session-record';
import { DataChild } from '../models/data-child';
import { DataUser } from '../models/data-user';
import { type Dict, dictOrNull, textOf } from '../utils/answer-readers';
import { parseDbDateTime } from '../utils/dates';
import { readUserSettings, savedChildId } from './user-settings';

export interface FillRecordOptions {
  /** What follows the nameless picture address ("3" at start, "2" after the portal). */
  namelessPictureSuffix: string;
  /** The payload's "push_settings", when this road copies them. */
  pushSettings?: unknown;
  /** Read the switch rows again when the user has no children (the start screen does). */
  readSwitchesWithoutChildren?: boolean;
  /** Keep the real names and picture in nameless mode (the screens substitute while drawing). */
  keepRealNames?: boolean;
}

const NO_BIRTH_DATE = () => new Date(1901, 0, 1);

function flag(settings: Dict, key: string, current: number): number {
  const v = settings[key];
  if (typeof v === 'number') return v === 1 ? 1 : 0;
  if (typeof v === 'boolean') return v ? 1 : 0;
  return current;
}

function readBirthDate(value: unknown): Date {
  if (value === null || value === undefined || value === '') return NO_BIRTH_DATE();
  try {
    return parseDbDateTime(value);
  } catch {
    return NO_BIRTH_DATE();
  }
}

/** The placeholder surname, first name and patronymic of nameless mode. */
function namelessNames(): [string, string, string] {
  const [last = '', first = '', middle = ''] = preferences.namelessProfileName.split(/\s+/);
  return [last, first, middle];
}

/** false when the user has no stored row; the record is then left untouched. */
export async function fillSessionRecord(
  userId: number,
  options: FillRecordOptions,
): Promise<boolean> {
  const row = await DataUser.getById(userId);
  if (!row) return false;
  const nameless = preferences.namelessMode === 1 && options.keepRealNames !== true;
  preferences.username = textOf(row.username);
  preferences.password = textOf(row.password);
  preferences.user_id = userId;
  preferences.user_img = nameless
    ? preferences.namelessPictureUrl + options.namelessPictureSuffix
    : textOf(row.user_img);
  preferences.role = Number(row.type) || 0;
  [preferences.last_name, preferences.first_name, preferences.middle_name] = nameless
    ? namelessNames()
    : [textOf(row.last_name), textOf(row.first_name), textOf(row.middle_name)];
  const p = dictOrNull(options.pushSettings);
  if (p) {
    preferences.push_school_news = flag(p, 'school_news', preferences.push_school_news);
    preferences.push_attendance = flag(p, 'attendance', preferences.push_attendance);
    preferences.push_homework = flag(p, 'homework', preferences.push_homework);
    preferences.push_mau_balance = flag(p, 'mau_balance', preferences.push_mau_balance);
    preferences.push_tourniquet = flag(p, 'tourniquet', preferences.push_tourniquet);
    preferences.push_mark = flag(p, 'mark', preferences.push_mark);
  }
  preferences.birth_date = readBirthDate(row.birth_date);
  preferences.settingTheme = 0;

  const children = await DataChild.getForUser(userId);
  if (children.length > 0) {
    const wanted = await savedChildId(userId);
    const selected = children.find((c) => Number(c.id) === wanted) ?? children[0];
    preferences.child_id = Number(selected.id);
    preferences.currentChildData = selected;
    preferences.childList = children;
  } else {
    // A user without children never keeps a child of an earlier session.
    preferences.child_id = 0;
    preferences.currentChildData = {};
    preferences.childList = [];
    if (options.readSwitchesWithoutChildren) {
      await readUserSettings(userId, ['vibrate', 'lessonendtime', 'taskicontitlehide']);
    }
  }
  return true;
}
