// The chunks a signed-in user opens next, fetched once the first screen after sign-in is idle:
// the page defines their modules and runs none of them, so a first open waits for no download.

// The bundler's own form: the chunk of the named module is loaded, the module is not run.
declare function __prefetchImport(specifier: string): void;

// The runtime module the bundler turns `__prefetchImport` into a call of. Named here as a plain
// dependency too: the graph-shaking pass keeps only dependencies its first pass saw, and that
// pass does not add this one for a prefetch (it does for a worker).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/internal/async-require-module');

function prefetchNextChunks(): void {
  __prefetchImport('../widgets/html/service-html-renderer');
  __prefetchImport('../widgets/gesture-frames');
  __prefetchImport('../widgets/charts/chart-kit');
}

/** Prefetches the next chunks when the page is next idle; answers a cancel. */
export function prefetchNextChunksWhenIdle(): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(prefetchNextChunks, 1000);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(prefetchNextChunks, { timeout: 3000 });
  return () => cancelIdleCallback(idle);
}
