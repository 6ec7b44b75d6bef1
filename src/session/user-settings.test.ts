/*
 * Checks that applyChosenTheme restores both theme fields from the remembered choice once the
 * record has been overwritten.
 */
import { preferences } from '../config/session-record';
import { themeDay, themeNight } from '../config/themes';
import { applyChosenTheme, applyThemeSetting, chooseTheme } from './user-settings';

afterEach(() => chooseTheme(false));

describe('the chosen theme', () => {
  it.each([
    ['night', true, 1, themeNight],
    ['day', false, 0, themeDay],
  ])('comes back as %s after a sign-in set the day setting', (_name, night, setting, theme) => {
    chooseTheme(night);
    // A sign-in's reset of the record.
    applyThemeSetting(false);
    // Without this overwrite, the day row would pass even if mainTheme were never restored.
    preferences.mainTheme = themeNight;
    applyChosenTheme();
    expect(preferences.settingTheme).toBe(setting);
    expect(preferences.mainTheme).toBe(theme);
  });
});
