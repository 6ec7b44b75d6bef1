// Widgets whose code loads on their first draw: on the web each is its own chunk, so a library
// that many screens draw (the HTML renderer, the charts) is not in the code every page loads.
import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';

import { loadOnce } from '../utils/load-once';

export type LazyWidget<P extends object> = FunctionComponent<P> & {
  /** Loads the widget's module (once); later draws show it at once. */
  load(): Promise<void>;
};

/**
 * A widget whose module is loaded on its first render; nothing shows meanwhile. A failed load
 * reaches the nearest error boundary, and the next draw tries again.
 */
export function lazyWidget<P extends object>(load: () => Promise<ComponentType<P>>): LazyWidget<P> {
  let Loaded: ComponentType<P> | undefined;
  const start = loadOnce(() =>
    load().then((component) => {
      Loaded = component;
    }),
  );

  function LazyWidgetView(props: P) {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, setReady] = useState(false);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      start().then(
        () => live && setReady(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Object.assign(LazyWidgetView, { load: start });
}
