// Widgets whose code loads on their first draw: on the web each is its own chunk, so a library
// that many screens draw (the HTML renderer, the charts) is not in the common chunk that every
// page loads (see src/main/main.tsx for how the code is split).
import type { ComponentType } from 'react';

import { type LazyComponent, lazyComponent } from '../navigation/lazy-screen';

export type LazyWidget<P extends object> = LazyComponent<P>;

/**
 * A widget whose module is loaded on its first render; nothing shows meanwhile. A failed load
 * reaches the nearest error boundary, and the next draw tries again.
 */
export function lazyWidget<P extends object>(load: () => Promise<ComponentType<P>>): LazyWidget<P> {
  return lazyComponent(load, null);
}
