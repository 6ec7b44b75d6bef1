import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { type AppTheme, themeById } from '../config/themes';
import { applyThemeSetting } from '../session/user-settings';
import { log } from '../utils/log';

// The day/night theme component: ids "0" (day) and "1" (night), the chosen id saved in the
// key-value store on every change and restored at start by the start callback.

export type ThemeId = '0' | '1';

/** The key-value store key under which the component keeps its theme id. */
export const SAVED_THEME_KEY = 'theme_provider_theme_id';

export interface ThemeController {
  themeId: ThemeId;
  theme: AppTheme;
  /** Makes `id` the current theme and saves it. */
  setThemeId(id: ThemeId): void;
}

let current: ThemeId = '0';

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

/** Start callback: a saved id becomes the current theme and the record's theme fields. */
export async function restoreSavedTheme(
  controller: Pick<ThemeController, 'setThemeId'>,
): Promise<void> {
  const saved = await loadSavedThemeId();
  if (saved === '') return;
  applyThemeSetting(saved === '1');
  controller.setThemeId(saved);
}

const ThemeContext = createContext<ThemeController | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [themeId, setId] = useState<ThemeId>('0');
  const setThemeId = useCallback((id: ThemeId) => {
    current = id;
    setId(id);
    AsyncStorage.setItem(SAVED_THEME_KEY, id).catch((e) => log(`theme: ${String(e)}`));
  }, []);
  // Restoring sets the state without saving the id again.
  const restoreOnly = useCallback((id: ThemeId) => {
    current = id;
    setId(id);
  }, []);
  useEffect(() => {
    void restoreSavedTheme({ setThemeId: restoreOnly });
  }, [restoreOnly]);
  const value = useMemo(
    () => ({ themeId, theme: themeById(themeId), setThemeId }),
    [themeId, setThemeId],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme component above the screen; outside one, the day theme that cannot change. */
export function useThemeController(): ThemeController {
  return (
    useContext(ThemeContext) ?? {
      themeId: current,
      theme: themeById(current),
      setThemeId: () => undefined,
    }
  );
}

// Copies the theme component's current id into the session record's theme fields.

/** Id "1" is night; every other id, "0" included, is day. */
export function syncThemeFromProvider(currentThemeId: string): void {
  applyThemeSetting(currentThemeId === '1');
}
