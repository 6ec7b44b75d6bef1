// The entry point: push handler, then the key-value store, then the application object.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { log } from '../utils/log';
import { App } from './app';
import { registerBackgroundPushHandler } from '../config/push-messaging';

/**
 * Waits until the key-value store is loaded. Nothing is read from it here: the theme component
 * restores its own saved id.
 */
export async function loadKeyValueStore(): Promise<void> {
  try {
    await AsyncStorage.getAllKeys();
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
  return ready ? <App /> : null;
}

export function main(): void {
  registerBackgroundPushHandler();
  registerRootComponent(Root);
}
