// Steps of the sign-in road shared by the browser tests.
import assert from 'node:assert/strict';

import type { FrameLocator, Locator } from 'playwright-core';

import { type Harness, startHarness } from './harness';

export const parentTabs = ['Дневник', 'Питание', 'Общение', 'Успеваемость', 'ДО'];
export const pupilTabs = ['Дневник', 'Мероприятия', 'Общение', 'Успеваемость', 'Достижения'];

const WAIT = { timeout: 20_000 };

/** The sign-in screen is shown (its portal button). */
export async function waitForSignIn(h: Harness): Promise<void> {
  await h.page.getByRole('button', { name: 'Вход через госуслуги' }).waitFor(WAIT);
}

/** From the sign-in screen to the portal page, whose accounts the returned frame holds. */
export async function openPortalPage(h: Harness): Promise<FrameLocator> {
  await waitForSignIn(h);
  await h.page.getByRole('button', { name: 'Вход через госуслуги' }).click();
  return h.page.frameLocator('iframe[title="Госуслуги"]');
}

/** From the sign-in screen, through the portal page, choosing the seeded account `login`. */
export async function signInThroughPortal(h: Harness, login: string): Promise<void> {
  const portal = await openPortalPage(h);
  await portal.getByText(`(${login})`).click(WAIT);
}

/** The shell's bottom tabs, in order, once the shell is shown. */
export async function shellTabs(h: Harness): Promise<string[]> {
  await h.page.getByRole('tab').first().waitFor(WAIT);
  return h.page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
}

/** A finger held on the middle of `target` for `ms`, then lifted, as a phone sends it. */
export async function longPress(h: Harness, target: Locator, ms = 900): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the pressed element is on the screen');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await h.context.newCDPSession(h.page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await h.page.waitForTimeout(ms);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A finger swipe across the screen, as a phone sends it. */
export async function swipe(
  h: Harness,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await h.context.newCDPSession(h.page);
  try {
    const steps = 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      const point = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Where a swipe that opens the drawer starts: on the left-edge strip, below the greeting toast. */
const EDGE_SWIPE_START = { x: 4, y: 640 };

/**
 * Waits until the screen change that brought the shell is over: no screen that comes before the
 * shell is left in the page, the tab bar keeps its place over several frames and the left-edge
 * strip is what a touch at the swipe's start point reaches.
 */
async function waitForShellSettled(h: Harness): Promise<void> {
  await h.page.getByTestId('shell').waitFor(WAIT);
  await h.page.waitForFunction(
    ({ at, left }) => {
      const gone = left.every((selector) => document.querySelector(selector) === null);
      const bar = document.querySelector('[data-testid="shell"] [role="tablist"]');
      const hit = document.elementFromPoint(at.x, at.y);
      return gone && bar !== null && hit?.closest('[data-testid="drawer-edge"]') != null;
    },
    {
      at: EDGE_SWIPE_START,
      left: [
        '[data-testid="splash"]',
        '[data-testid="sign-in"]',
        '[data-testid="portal-view"]',
        '[data-testid="token-screen"]',
        'iframe[title="Госуслуги"]',
        '[data-testid="block-network-error-retry"]',
      ],
    },
    WAIT,
  );
  await stableBox(h, '[data-testid="shell"] [role="tablist"]');
}

/** Waits until the element of `selector` has the same box in `frames` animation frames in a row. */
async function stableBox(h: Harness, selector: string, frames = 5): Promise<void> {
  // No named functions inside: the page has no helpers of the test's compiler.
  await h.page.evaluate(
    async ({ selector, frames, timeout }) => {
      const until = performance.now() + timeout;
      let last = '';
      let same = 0;
      while (same < frames) {
        if (performance.now() > until) throw new Error(`${selector} never kept still: ${last}`);
        await new Promise((next) => requestAnimationFrame(next));
        const r = document.querySelector(selector)?.getBoundingClientRect();
        const box = r && r.width > 0 && r.height > 0 ? `${r.x},${r.y},${r.width},${r.height}` : '';
        same = box !== '' && box === last ? same + 1 : 0;
        last = box;
      }
    },
    { selector, frames, timeout: WAIT.timeout },
  );
}

/** Opens the shell's drawer with the title bar's menu control, or with a swipe from the left edge. */
export async function openDrawer(h: Harness, by: 'menu' | 'swipe' = 'menu'): Promise<void> {
  const drawer = h.page.getByTestId('drawer');
  if (by === 'menu') {
    await h.page.getByRole('button', { name: 'Открыть меню', exact: true }).first().click();
    await drawer.waitFor(WAIT);
    return;
  }
  // A swipe during the screen change that brought the shell may go to the leaving screen.
  await waitForShellSettled(h);
  await swipe(h, EDGE_SWIPE_START, { x: EDGE_SWIPE_START.x + 256, y: EDGE_SWIPE_START.y + 4 });
  await drawer.waitFor(WAIT).catch((e: unknown) => {
    throw new Error(`a swipe from the left edge did not open the drawer: ${String(e)}`);
  });
}

/** The drawer's entries, in order. */
export async function drawerEntryTitles(h: Harness): Promise<string[]> {
  const drawer = h.page.getByTestId('drawer');
  return drawer
    .getByRole('button')
    .evaluateAll((items) =>
      items.map((b) => b.getAttribute('aria-label') ?? '').filter((t) => t !== ''),
    );
}

/** The first tab's content: the journal's lesson cards or its no-lessons block. */
const FIRST_TAB_CONTENT =
  '[data-testid="journal"] :is([data-testid="lesson-card"], [data-testid="block-no-lessons"])';

/**
 * Waits until the shell's first tab shows its content and the service has answered every request
 * it received, with none new over `settleMs` and the page idle, so that no token exchange is cut
 * short by what the test does next.
 */
export async function serviceQuiet(h: Harness, settleMs = 250): Promise<void> {
  await h.page.locator(FIRST_TAB_CONTENT).first().waitFor(WAIT);
  await serviceIdle(h, settleMs);
}

/**
 * Waits until the service has answered every request it received, with none new over `settleMs`
 * and the page idle.
 */
export async function serviceIdle(h: Harness, settleMs = 250): Promise<void> {
  const deadline = Date.now() + WAIT.timeout;
  let seen = -1;
  let since = Date.now();
  for (;;) {
    const count = h.server.requests.length;
    if (h.server.inFlight() > 0 || count !== seen) {
      seen = count;
      since = Date.now();
    } else if (Date.now() - since >= settleMs) {
      // The page has run what the last answers started.
      await h.page.evaluate(
        () =>
          new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })),
      );
      if (h.server.inFlight() === 0 && h.server.requests.length === seen) return;
      continue;
    }
    if (Date.now() > deadline) {
      throw new Error(`the service never became quiet: ${h.server.inFlight()} requests open`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Requests the service received, as "METHOD path", since the last clear. */
export function servicePaths(h: Harness): string[] {
  return h.server.requests.map((r) => `${r.method} ${r.path}`);
}

/**
 * Page problems other than the browser's own lines for an answer with a refusal status, which
 * the restore and the refresh expect, and for the scripts the browser clock of a test puts into
 * every frame, which the script-less portal frame blocks.
 */
export function unexpectedProblems(h: Harness): string[] {
  return h.problems.filter(
    (p) =>
      !/Failed to load resource: the server responded with a status of 40[01]/.test(p) &&
      !/^console: Blocked script execution in 'http:\/\/127\.0\.0\.1:\d+\/esia\/portal\/[^']*' because the document's frame is sandboxed/.test(
        p,
      ),
  );
}

export function assertNoProblems(h: Harness): void {
  assert.deepEqual(unexpectedProblems(h), []);
}

/**
 * A page of its own, signed in through the portal as `login`, on the shell with the first tab's
 * requests answered (an account without children has no first tab to wait for: `quiet` false).
 * `beforeOpen` sets the browser up before the app's page is first opened (a clock, routes, a
 * screen size, listeners).
 */
export async function signedInHarness(
  login: string,
  serverOptions: Parameters<typeof startHarness>[0] = {},
  {
    quiet = true,
    beforeOpen,
  }: { quiet?: boolean; beforeOpen?: (h: Harness) => Promise<unknown> | void } = {},
): Promise<Harness> {
  const h = await startHarness(serverOptions);
  await beforeOpen?.(h);
  await h.open('/');
  await signInThroughPortal(h, login);
  await shellTabs(h);
  if (quiet) await serviceQuiet(h);
  return h;
}
