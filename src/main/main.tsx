// The entry point: the push handler, then the start page drawn at once from the entry's own code;
// after its first frame the application object loads (on the web a chunk of its own) with the
// key-value store and the first screen's code, and replaces the page with the same page in the
// navigator.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useState } from 'react';

import { registerBackgroundPushHandler } from '../config/push-messaging';
import { StartPage } from '../screens/start/start-page';
import { log } from '../utils/log';
import { loadCommonChunk } from './common-chunk';

/** Pause before the application object is asked for again after its load failed. */
export const APP_RETRY_MS = 2000;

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

/** The application object, once its code, the key-value store and its first screen are loaded. */
async function loadApplication(): Promise<ComponentType> {
  const [app] = await Promise.all([
    loadCommonChunk().then(() => import('./app')),
    loadKeyValueStore(),
  ]);
  await app.loadFirstScreen();
  return app.App;
}

/** `run` after the next frame is drawn. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The start page until the application object is loaded, then the application object. A failed
 * load (the web without a connection) is tried again after a pause.
 */
export function Root() {
  const [App, setApp] = useState<ComponentType>();
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadApplication().then(
        (app) => live && setApp(() => app),
        (e: unknown) => {
          log(`application: ${e instanceof Error ? e.message : String(e)}`);
          if (live) retry = setTimeout(load, APP_RETRY_MS);
        },
      );
    };
    const cancelFrame = afterNextFrame(load);
    return () => {
      live = false;
      cancelFrame();
      if (retry !== undefined) clearTimeout(retry);
    };
  }, []);
  return App ? <App /> : <StartPage />;
}

export function main(): void {
  registerBackgroundPushHandler();
  registerRootComponent(Root);
}
