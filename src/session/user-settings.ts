// A user's settings: the switch rows of `settings_item` and their fields of the session record,
// the theme fields, and the push flags.
import { isNight, preferences, type SessionRecord } from '../config/session-record';
import { themeDay, themeNight } from '../config/themes';
import { DataSettingsItem } from '../models/data-settings-item';

export type SwitchSetting = 'lessonendtime' | 'taskicontitlehide' | 'vibrate' | 'theme_id';

function asInteger(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/** The record's theme fields: `settingTheme` and the theme in use. */
export function applyThemeSetting(night: boolean): void {
  preferences.settingTheme = night ? 1 : 0;
  preferences.mainTheme = night ? themeNight : themeDay;
}

// The theme the user chose with the theme component (saved on the device, restored at start). A
// sign-in sets the day setting; the shell brings the chosen theme back.
let chosenNight = false;

/** The user's choice of theme: the record's theme fields follow it. */
export function chooseTheme(night: boolean): void {
  chosenNight = night;
  applyThemeSetting(night);
}

/** The record's theme fields back to the user's chosen theme. */
export function applyChosenTheme(): void {
  applyThemeSetting(chosenNight);
}

/** The theme in use follows `settingTheme` again. */
export function followThemeSetting(): void {
  preferences.mainTheme = isNight(preferences.settingTheme) ? themeNight : themeDay;
}

function applySwitch(name: SwitchSetting, value: number): void {
  switch (name) {
    case 'lessonendtime':
      preferences.settingLessonEndTime = value;
      break;
    case 'taskicontitlehide':
      preferences.settingTaskIconTitleHide = value;
      break;
    case 'vibrate':
      preferences.settingVibrate = value;
      break;
    case 'theme_id':
      preferences.settingTheme = value;
      preferences.mainTheme = value === 1 ? themeNight : themeDay;
      break;
  }
}

/** Each named setting that has a row sets its field; a missing row leaves the field as it is. */
export async function readUserSettings(
  userId: number,
  names: readonly SwitchSetting[],
): Promise<void> {
  for (const name of names) {
    const value = asInteger(await DataSettingsItem.getValue(userId, name));
    if (value !== undefined) applySwitch(name, value);
  }
}

/** Turns a switch on or off: its row (update, then insert, not awaited) and its field. */
export function changeSwitchSetting(name: SwitchSetting, on: boolean): void {
  const value = on ? 1 : 0;
  void DataSettingsItem.setValue(preferences.user_id, name, value);
  applySwitch(name, value);
}

export type PushFlag = keyof Pick<
  SessionRecord,
  | 'push_mark'
  | 'push_attendance'
  | 'push_homework'
  | 'push_tourniquet'
  | 'push_mau_balance'
  | 'push_school_news'
>;

/** A push topic's flag, once the service has taken the new value. */
export function setPushFlag(flag: PushFlag, on: boolean): void {
  preferences[flag] = on ? 1 : 0;
}

/** The saved "selected_child_id" of a user when it is above 0. */
export async function savedChildId(userId: number): Promise<number | undefined> {
  const value = asInteger(await DataSettingsItem.getValue(userId, 'selected_child_id'));
  return value !== undefined && value > 0 ? value : undefined;
}
