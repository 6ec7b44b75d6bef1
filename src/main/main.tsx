// The entry point: push handler, then the key-value store, then the application object.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { preferences } from '../config/settings';
import { log } from '../utils/console';
import { MyApp } from './app';
import { registerBackgroundPushHandler } from './push';

/** Reads the stored integer "settingTheme" (1 selects the night theme). */
export async function loadKeyValueStore(): Promise<void> {
  try {
    const value = await AsyncStorage.getItem('settingTheme');
    if (value !== null && Number.parseInt(value, 10) === 1) preferences.settingTheme = 1;
  } catch (e) {
    log(`key-value store: ${String(e)}`);
  }
}

/** Runs the application object once the key-value store is loaded. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void loadKeyValueStore().then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}

export function main(): void {
  registerBackgroundPushHandler();
  registerRootComponent(Root);
}
