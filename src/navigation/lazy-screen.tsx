// Screens loaded when first opened: the route table names each screen by a loader, so starting
// the app evaluates only what the first screen needs (on the web each loader is its own chunk).
import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

/** A screen whose module is loaded on its first render; a blank page shows meanwhile. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
