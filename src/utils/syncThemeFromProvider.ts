// Copies the theme component's current id into the session record's theme fields.
import { preferences } from '../config/settings';
import { themeDay, themeNight } from '../config/themes';

/** Id "1" is night; every other id, "0" included, is day. */
export function syncThemeFromProvider(currentThemeId: string): void {
  const night = currentThemeId === '1';
  preferences.settingTheme = night ? 1 : 0;
  preferences.mainTheme = night ? themeNight : themeDay;
}
