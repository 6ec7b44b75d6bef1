// On the web the chunk of the modules that lazily loaded chunks share is not one of the page's
// scripts: the web build (tooling/web-build.ts) names it in a meta tag instead, so the page draws
// its first frame from the entry alone. The entry loads it before the application object, which
// every other chunk comes after.
import { loadOnce } from '../utils/load-once';

/** The meta tag whose content is the common chunk's address. */
export const COMMON_CHUNK_META = 'deferred-common-chunk';

/** Loads the common chunk named by the page (once; again after a failure); none named, nothing. */
export const loadCommonChunk = loadOnce(
  () =>
    new Promise<void>((resolve, reject) => {
      const src = document
        .querySelector(`meta[name="${COMMON_CHUNK_META}"]`)
        ?.getAttribute('content');
      if (!src) return resolve();
      const script = document.createElement('script');
      script.src = src;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        reject(new Error(`${src} failed to load`));
      };
      document.head.appendChild(script);
    }),
);
