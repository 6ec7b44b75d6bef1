import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ReactNode, useEffect, useMemo } from 'react';

import { isDay, isNight } from '../config/session-record';
import type { AppTheme } from '../config/themes';
import { useSession } from '../session/use-session';
import { chooseTheme } from '../session/user-settings';
import { log } from '../utils/log';

// The day/night theme component: ids "0" (day) and "1" (night), the chosen id saved in the
// key-value store on every change and restored at start by the start callback. The theme itself
// is the session record's (`settingTheme`, `mainTheme`), read through `useTheme()`.

export type ThemeId = '0' | '1';

/** The key-value store key under which the component keeps its theme id. */
export const SAVED_THEME_KEY = 'theme_provider_theme_id';

/** The saved id, or '' when none was saved or it is neither "0" nor "1". */
export async function loadSavedThemeId(): Promise<ThemeId | ''> {
  try {
    const saved = await AsyncStorage.getItem(SAVED_THEME_KEY);
    return saved === '0' || saved === '1' ? saved : '';
  } catch (e) {
    log(`theme: ${String(e)}`);
    return '';
  }
}

/** Start callback: a saved id becomes the chosen theme and the record's theme fields. */
export async function restoreSavedTheme(): Promise<void> {
  const saved = await loadSavedThemeId();
  if (saved === '') return;
  chooseTheme(saved === '1');
}

/** Makes `id` the chosen theme and saves it. */
function setThemeId(id: ThemeId): void {
  chooseTheme(id === '1');
  AsyncStorage.setItem(SAVED_THEME_KEY, id).catch((e) => log(`theme: ${String(e)}`));
}

/** The theme component: it restores the saved theme once, at start. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    void restoreSavedTheme();
  }, []);
  return children;
}

export interface ThemeState {
  /** The theme in use (`mainTheme`). */
  theme: AppTheme;
  /** The night setting (`settingTheme` 1): the surfaces that go dark only by night. */
  night: boolean;
  /** The day setting (`settingTheme` 0): the surfaces that go dark for any other setting. */
  day: boolean;
  /** The theme component's id: "1" by night, "0" otherwise. */
  themeId: ThemeId;
  /** Makes `id` the chosen theme and saves it. */
  setThemeId(id: ThemeId): void;
}

/** The current theme; the component redraws when it changes. */
export function useTheme(): ThemeState {
  const setting = useSession((p) => p.settingTheme);
  const theme = useSession((p) => p.mainTheme);
  return useMemo(
    () => ({
      theme,
      night: isNight(setting),
      day: isDay(setting),
      themeId: isNight(setting) ? '1' : '0',
      setThemeId,
    }),
    [theme, setting],
  );
}
