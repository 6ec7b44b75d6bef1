/*
 * Checks that waiting for the store leaves the theme alone: with '1' saved under "settingTheme"
 * and 0 in memory, loadKeyValueStore calls getAllKeys and the 0 stays.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '../config/session-record';
import { loadKeyValueStore } from './main';

describe('the key-value store at start', () => {
  it('is only waited for: an old "settingTheme" key does not choose the theme', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('settingTheme', '1');
    preferences.settingTheme = 0;
    await loadKeyValueStore();
    expect(preferences.settingTheme).toBe(0);
    expect(AsyncStorage.getAllKeys).toHaveBeenCalled();
  });
});
