/*
 * Checks which setting and theme object each provider id leads to, including an unknown id, which
 * counts as day.
 */
import { preferences } from '../config/session-record';
import { themeDay, themeNight } from '../config/themes';
import { syncThemeFromProvider } from './theme-provider';

describe('syncThemeFromProvider', () => {
  it.each<[string, 0 | 1, typeof themeDay]>([
    ['1', 1, themeNight],
    ['0', 0, themeDay],
    ['night', 0, themeDay],
  ])('theme id %p sets settingTheme %i', (id, setting, theme) => {
    // Starts from the opposite setting, so the expectation can't pass unless the call writes the
    // field.
    preferences.settingTheme = setting === 1 ? 0 : 1;
    syncThemeFromProvider(id);
    expect(preferences.settingTheme).toBe(setting);
    expect(preferences.mainTheme).toBe(theme);
  });
});
