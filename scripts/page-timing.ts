// Timing of changes in a page under Playwright, and the school day they run on, for the browser
// benches.
import type { Page } from 'playwright-core';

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

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A Wednesday near the service's today, at noon in Moscow: a school day. */
export function wednesdayNear(now: Date): Date {
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  d.setUTCDate(d.getUTCDate() + ((3 - d.getUTCDay() + 7) % 7));
  return new Date(`${d.toISOString().slice(0, 10)}T12:00:00+03:00`);
}
