// The entry point: the push handler, then the start page drawn at once from the entry's own code;
// after its first frame the application object loads (on the web a chunk of its own) with the
// key-value store and the first screen's code, and replaces the page with the same page in the
// navigator.
//
// How the code is split (on the web each piece is a chunk fetched when first needed):
// - Screens load when first opened: a section's eager `<section>-routes.ts` holds a lazy screen
//   over an `import()` of its `<section>-screens.ts`, so the start evaluates only the start
//   screens. A screen or widget whose chunk failed to load loads again when next opened.
// - Whatever two chunks share goes into a common chunk, which this entry loads after the start
//   page's first frame and before any other chunk (./common-chunk.web.ts). So a library that only
//   some screens call on use (SQLite, the image picker, the device information) is reached by
//   `import()` where it is used (`loadOnce` shares one load and retries after a failure).
// - A heavy widget that many screens draw (the HTML renderer, the charts) is a `lazyWidget`, its
//   library one chunk loaded when first drawn; the gesture and animation widgets (the draggable
//   sheet, the picture viewer) load from one module, widgets/gesture-frames.ts, and the summer
//   map from map-canvas, which links its stylesheet (an asset, see metro.config.js) on first draw.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useState } from 'react';

import { registerBackgroundPushHandler } from '../config/push-messaging';
import { StartPage } from '../screens/start/start-page';
import { log } from '../utils/log';
import { loadCommonChunk } from './common-chunk';
import { keepPhoneWidth } from './phone-width';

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
  keepPhoneWidth();
  registerRootComponent(Root);
}
