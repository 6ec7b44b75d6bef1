// Code loaded on first use (on the web, a chunk of its own fetched then).

/**
 * `load` run once: later calls share its promise. After a failure the next call tries again,
 * so a lost connection does not leave the feature broken until the page reloads.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((failure: unknown) => {
      pending = undefined;
      throw failure;
    }));
}
