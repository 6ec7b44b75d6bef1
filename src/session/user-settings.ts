// Reads a user's switch rows from `settings_item` into the session record.
import { preferences } from '../config/session-record';
import { themeDay, themeNight } from '../config/themes';
import { DataSettingsItem } from '../models/data-settings-item';

export type SwitchSetting = 'lessonendtime' | 'taskicontitlehide' | 'vibrate' | 'theme_id';

function asInteger(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/** Each named setting that has a row sets its field; a missing row leaves the field as it is. */
export async function readUserSettings(
  userId: number,
  names: readonly SwitchSetting[],
): Promise<void> {
  for (const name of names) {
    const value = asInteger(await DataSettingsItem.getValue(userId, name));
    if (value === undefined) continue;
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
}

/** The saved "selected_child_id" of a user when it is above 0. */
export async function savedChildId(userId: number): Promise<number | undefined> {
  const value = asInteger(await DataSettingsItem.getValue(userId, 'selected_child_id'));
  return value !== undefined && value > 0 ? value : undefined;
}
