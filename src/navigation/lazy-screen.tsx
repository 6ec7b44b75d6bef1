// Screens loaded when first opened: the route table names each screen by a loader, so starting
// the app evaluates only what the first screen needs (on the web each loader is its own chunk).
// Widgets loaded on first draw (widgets/lazy-widget.tsx) use the same loader.
import {
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
  useEffect,
  useState,
} from 'react';
import { View } from 'react-native';

import { loadOnce } from '../utils/load-once';

export type LazyComponent<P extends object> = FunctionComponent<P> & {
  /** Loads the component's module (once); later renders show it at once. */
  load(): Promise<void>;
};

/**
 * A component whose module is loaded on its first render, `placeholder` shown meanwhile; every
 * copy shares one load. A failed load reaches the nearest error boundary, and the next render
 * tries again, so on the web a chunk lost with the connection is fetched anew when the user comes
 * back rather than failing until the page reloads.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactNode,
): LazyComponent<P> {
  let Loaded: ComponentType<P> | undefined;
  const start = loadOnce(() =>
    load().then((component) => {
      Loaded = component;
    }),
  );

  function LazyComponentView(props: P) {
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
    return Loaded ? <Loaded {...props} /> : placeholder;
  }
  return Object.assign(LazyComponentView, { load: start });
}

/** A screen whose module is loaded on its first render; a blank page shows meanwhile. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return lazyComponent(load, <View style={{ flex: 1 }} />);
}
