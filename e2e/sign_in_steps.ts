// Steps of the sign-in road shared by the browser tests.
import assert from 'node:assert/strict';
import type { FrameLocator } from 'playwright-core';

import type { Harness } from './harness';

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

/** Opens the shell's drawer with the title bar's menu control, or with a swipe from the left edge. */
export async function openDrawer(h: Harness, by: 'menu' | 'swipe' = 'menu'): Promise<void> {
  const drawer = h.page.getByTestId('drawer');
  if (by === 'menu') {
    await h.page.getByRole('button', { name: 'Меню' }).first().click();
    await drawer.waitFor(WAIT);
    return;
  }
  // A swipe during the screen change that brought the shell may go to the leaving screen.
  for (let attempt = 0; attempt < 5; attempt++) {
    // Below the greeting toast, which sits in the middle of the screen.
    await swipe(h, { x: 4, y: 640 }, { x: 260, y: 644 });
    try {
      await drawer.waitFor({ timeout: 2_000 });
      return;
    } catch {
      // not open yet: swipe again
    }
  }
  await drawer.waitFor(WAIT);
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

/**
 * Waits until the service has had no request for `quietMs` (the shell's first tab has loaded),
 * so that no token exchange is cut short by what the test does next.
 */
export async function serviceQuiet(h: Harness, quietMs = 1000, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let seen = -1;
  let since = Date.now();
  while (Date.now() < deadline) {
    const count = h.server.requests.length;
    if (count !== seen) {
      seen = count;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the service never became quiet');
}

/** Requests the service received, as "METHOD path", since the last clear. */
export function servicePaths(h: Harness): string[] {
  return h.server.requests.map((r) => `${r.method} ${r.path}`);
}

/**
 * Page problems other than the browser's own line for an answer with a refusal status, which
 * the restore and the refresh expect.
 */
export function unexpectedProblems(h: Harness): string[] {
  return h.problems.filter(
    (p) => !/Failed to load resource: the server responded with a status of 40[01]/.test(p),
  );
}

export function assertNoProblems(h: Harness): void {
  assert.deepEqual(unexpectedProblems(h), []);
}
