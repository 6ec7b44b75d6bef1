import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '../config/settings';
import { loadKeyValueStore } from './main';

describe('the key-value store at start', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    [null, 0],
    ['ночь', 0],
  ])('"settingTheme" %j gives settingTheme %s', async (stored, expected) => {
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('settingTheme', stored);
    preferences.settingTheme = 0;
    await loadKeyValueStore();
    expect(preferences.settingTheme).toBe(expected);
  });
});
