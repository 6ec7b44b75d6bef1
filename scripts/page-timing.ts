// Timing of changes in a page under Playwright, the count of modules the page evaluates, and the
// school day they run on, for the browser benches.
import type { BrowserContext, Page } from 'playwright-core';

/** What `countModules` keeps in the page, as `window.__modulesRun`. */
export interface ModuleCount {
  modules: number;
}

/**
 * Runs in the page before any script: counts the module factories run, by wrapping Metro's
 * define (`__d`) as the runtime installs it, in `window.__modulesRun`.
 */
function countModules(): void {
  const count: ModuleCount = { modules: 0 };
  (window as unknown as Record<string, unknown>).__modulesRun = count;
  let define: unknown;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (real: (factory: (...a: unknown[]) => unknown, ...rest: unknown[]) => unknown) => {
      define = (factory: (...a: unknown[]) => unknown, ...rest: unknown[]) =>
        real(
          function (this: unknown, ...args: unknown[]) {
            count.modules++;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
}

/** The module factories the page has run so far. */
export function modulesRun(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __modulesRun: ModuleCount }).__modulesRun.modules,
  );
}

/**
 * Adds to every page of the context, before its scripts, the module count and then `probes`
 * (functions run in the page; they read the count from `window.__modulesRun`).
 */
export async function addPageProbes(
  context: BrowserContext,
  ...probes: (() => void)[]
): Promise<void> {
  // tsx names functions through a helper of its own; code run in the page needs it.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(countModules);
  for (const probe of probes) await context.addInitScript(probe);
}

/**
 * Milliseconds from the pointer going down (by `act`) to the second frame after `done` holds
 * in the page; `done` is checked on every DOM change.
 */
export async function timedChange(
  page: Page,
  act: () => Promise<void>,
  done: string,
  arg: unknown,
): Promise<number> {
  const settled = page.evaluate(
    ({ done, arg }) =>
      new Promise<number>((resolve, reject) => {
        const check = new Function('arg', `return (${done})(arg)`) as (a: unknown) => boolean;
        let down: number | undefined;
        const onDown = (e: Event) => {
          down ??= e.timeStamp;
        };
        document.addEventListener('pointerdown', onDown, true);
        const timer = setTimeout(() => reject(new Error('no change within 20 s')), 20_000);
        const observer = new MutationObserver(() => {
          if (down === undefined || !check(arg)) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              clearTimeout(timer);
              document.removeEventListener('pointerdown', onDown, true);
              resolve(performance.now() - down!);
            }),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
    { done, arg },
  );
  await act();
  return settled;
}

// The journal's list counts as drawn anew when it is another element than before, with cards.
const NEW_LIST_DRAWN = `() => {
  const list = document.querySelector('[data-testid="lesson-list"]');
  return !!list && list !== window.__benchOldList && !!list.querySelector('[data-testid="lesson-card"]');
}`;

/**
 * The journal day drawn anew, timed: the `i`-th switch between the strip's fourth day and the
 * day the title opens, both already in the cache.
 */
export async function timedDaySwitch(page: Page, i: number): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as Record<string, unknown>).__benchOldList = document.querySelector(
      '[data-testid="lesson-list"]',
    );
  });
  const target =
    i % 2 === 0 ? page.getByTestId('day-cell').nth(3) : page.getByTestId('journal-title');
  return timedChange(page, () => target.click(), NEW_LIST_DRAWN, null);
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A Wednesday near the service's today, at noon in Moscow: a school day. */
export function wednesdayNear(now: Date): Date {
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  d.setUTCDate(d.getUTCDate() + ((3 - d.getUTCDay() + 7) % 7));
  return new Date(`${d.toISOString().slice(0, 10)}T12:00:00+03:00`);
}
