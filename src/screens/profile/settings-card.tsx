// The app settings: night theme, vibration, lesson end times and homework icons in lesson
// titles, each kept in the session record and in the user's settings rows; then the version.
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { SessionRecord } from '../../config/session-record';
import { useSession } from '../../session/use-session';
import { changeSwitchSetting, type SwitchSetting } from '../../session/user-settings';
import { type ThemeId, useTheme } from '../../widgets/theme-provider';
import { profileCard, profileColors, profileTextSizes, switchTrack } from './profile-look';

/**
 * `SettingSwitch` compares each of these record fields with the number 1, so a field added here
 * has to hold 1 for on.
 */
type SettingField =
  'settingTheme' | 'settingVibrate' | 'settingLessonEndTime' | 'settingTaskIconTitleHide';

/**
 * `row` is what a move writes and `field` is what the switch reads back. No type ties the two, so
 * a mismatched pair would compile and leave a switch that changes one setting and displays
 * another.
 */
interface AppSetting {
  label: string;
  field: SettingField;
  /** The settings row's name. */
  row: SwitchSetting;
}

/**
 * The array order is the order on screen. `row` also serves as the React key and as part of the
 * test id, so it must stay unique.
 */
export const appSettings: readonly AppSetting[] = [
  { label: 'Ночная тема', field: 'settingTheme', row: 'theme_id' },
  { label: 'Вибрация ', field: 'settingVibrate', row: 'vibrate' },
  { label: 'Время окончания урока ', field: 'settingLessonEndTime', row: 'lessonendtime' },
  {
    label: 'Скрыть значки ДЗ в заголовках ',
    field: 'settingTaskIconTitleHide',
    row: 'taskicontitlehide',
  },
];

/**
 * Major 3 and minor 12 give "Версия: 3.12".
 */
export function versionLine(record: SessionRecord): string {
  return `Версия: ${record.versionMajor}.${record.versionMinor}`;
}

/**
 * Writes the setting's row and the record's field; the night theme also switches the app's theme
 * through `setThemeId`.
 */
export function changeSetting(
  setting: AppSetting,
  on: boolean,
  setThemeId: (id: ThemeId) => void,
): void {
  changeSwitchSetting(setting.row, on);
  // Theme ids are texts, so on becomes '1' and off becomes '0'; the other three settings stop
  // after the row is written.
  if (setting.field === 'settingTheme') setThemeId(on ? '1' : '0');
}

function SettingSwitch({ setting }: { setting: AppSetting }) {
  const { theme, setThemeId } = useTheme();
  // The position comes from the session record, so the switch moves only once `changeSetting` has
  // led to a new value there.
  const on = useSession((p) => p[setting.field] === 1);
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.textColor }]}>{setting.label}</Text>
      <Switch
        testID={`setting-${setting.row}`}
        accessibilityLabel={setting.label}
        value={on}
        trackColor={switchTrack(theme.brightness === 'dark')}
        thumbColor={on ? profileColors.blue : undefined}
        onValueChange={(next) => changeSetting(setting, next, setThemeId)}
      />
    </View>
  );
}

export function SettingsCard() {
  const { theme } = useTheme();
  // `versionLine` takes the whole record and returns a text, so it serves directly as the
  // selector.
  const version = useSession(versionLine);
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="settings-card">
      {appSettings.map((setting) => (
        <SettingSwitch key={setting.row} setting={setting} />
      ))}
      <Text style={[styles.version, { color: theme.textColor }]}>{version}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...profileCard(4),
    paddingVertical: 8,
    marginBottom: profileTextSizes.headlineMedium,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  label: { flex: 1, fontSize: 16, fontWeight: '300' },
  version: { textAlign: 'center', marginTop: 30, marginBottom: 20, fontSize: 14 },
});
