/*
 * Runs the provider against the AsyncStorage module and the shared `preferences` record, with a
 * probe showing the current id as text. Cases seed the store before mounting, let the asynchronous
 * restore finish, then compare the text, the record or the stored value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { preferences } from '../config/session-record';
import { themeDay, themeNight } from '../config/themes';
import { SAVED_THEME_KEY, ThemeProvider, useTheme } from './theme-provider';

function Probe() {
  const { themeId, setThemeId } = useTheme();
  return (
    <Pressable onPress={() => setThemeId(themeId === '1' ? '0' : '1')}>
      <Text>{`theme ${themeId}`}</Text>
    </Pressable>
  );
}

// The store and the record both outlive a case, so each is put back to the day state with nothing
// saved.
beforeEach(async () => {
  await AsyncStorage.clear();
  preferences.settingTheme = 0;
  preferences.mainTheme = themeDay;
});

describe('the theme component', () => {
  it('brings up the night theme from a saved id "1"', async () => {
    await AsyncStorage.setItem(SAVED_THEME_KEY, '1');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The restore runs in an effect after the first render, so the text has to be waited for.
    await screen.findByText('theme 1');
    expect(preferences.settingTheme).toBe(1);
    expect(preferences.mainTheme).toBe(themeNight);
  });

  it.each([
    ['no saved id', null],
    ['an id that is neither "0" nor "1"', '7'],
  ])('keeps the day theme with %s', async (_c, saved) => {
    if (saved !== null) await AsyncStorage.setItem(SAVED_THEME_KEY, saved);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // "theme 0" is on screen from the first render, so waiting for it would prove nothing; this
    // lets the pending restore finish before the checks.
    await act(async () => undefined);
    expect(screen.getByText('theme 0')).toBeTruthy();
    expect(preferences.settingTheme).toBe(0);
    expect(preferences.mainTheme).toBe(themeDay);
  });

  it('saves the id on every change', async () => {
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => fireEvent.press(screen.getByText('theme 0')));
    expect(screen.getByText('theme 1')).toBeTruthy();
    expect(await AsyncStorage.getItem(SAVED_THEME_KEY)).toBe('1');
    // The second press needs the redrawn probe: its handler now sees id "1" and so asks for "0".
    await act(async () => fireEvent.press(screen.getByText('theme 1')));
    expect(await AsyncStorage.getItem(SAVED_THEME_KEY)).toBe('0');
  });
});
