/*
 * Checks that the spinner's colour comes from `mainTheme`, with the shared record put back to day
 * after the case.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { preferences } from '../config/session-record';
import { themeDay, themeNight } from '../config/themes';
import { ThemedSpinner } from './themed-spinner';

afterEach(() => {
  preferences.settingTheme = 0;
  preferences.mainTheme = themeDay;
});

describe('ThemedSpinner', () => {
  it('the themed spinner takes the primary colour of the theme in use', () => {
    // Must precede the `ThemedSpinner` call, which reads the colour straight away; `settingTheme`
    // is left at day.
    preferences.mainTheme = themeNight;
    render(ThemedSpinner('https://host/a.png'));
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(themeNight.primaryColor);
  });
});
