// The web page as a browser holds it: its language and title, what the accessibility tree keeps
// once the greeting has faded, finger swipes that stay in the app, and the browser's back.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Harness, startHarness } from './harness';
import {
  assertNoProblems,
  openDrawer,
  openPortalPage,
  shellTabs,
  signInThroughPortal,
  swipe,
  waitForSignIn,
} from './sign-in-steps';

/**
 * Checks how the app behaves as a page in a browser tab, with a separate harness for each group of
 * tests. The navigation tests share one method: they load another site's page first, so that the
 * tab has somewhere to go back to, open the app, and set a mark on its `window`. After a swipe,
 * Escape or back they check the path and the mark, which a newly loaded document would not have.
 * The mark must therefore be set after the last expected page load and before the gesture under
 * test.
 */
const WAIT = { timeout: 20_000 };

describe('the page', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({ accessTtlSeconds: 86400 });
  });
  after(async () => {
    await h?.close();
  });

  test('speaks Russian and has a title', async () => {
    await h.open('/');
    assert.equal(await h.page.evaluate(() => document.documentElement.lang), 'ru');
    assert.equal(await h.page.title(), 'Электронный журнал');
  });

  test('drops the greeting from the accessibility tree once it has faded', async () => {
    await signInThroughPortal(h, 'parent');
    await shellTabs(h);
    const greeting = /Вход в профиль/;
    await h.page.getByText(greeting).waitFor(WAIT);
    // Finding the greeting here first proves that the pattern matches the snapshot's text; without
    // it, the absence checked below could pass for the wrong reason.
    assert.match(await h.page.locator('body').ariaSnapshot(), greeting);
    // The greeting shows for two seconds, then slides away.
    await h.page.waitForTimeout(4_000);
    assert.doesNotMatch(await h.page.locator('body').ariaSnapshot(), greeting);
    assertNoProblems(h);
  });
});

/** A page of another site the tab showed before the app. */
async function openAfterAnotherPage(h: Harness, urlPath: string): Promise<void> {
  // Puts an entry before the app in the tab's history. Without it, a swipe or back that left the
  // app would have nowhere to go and the tests would notice nothing.
  await h.page.goto('data:text/html,<p>elsewhere</p>', { waitUntil: 'load' });
  await h.open(urlPath);
}

/** The page stayed the app's: same origin and path, and no navigation since `mark` was set. */
async function assertStillInApp(h: Harness, path: string): Promise<void> {
  // Gives a navigation that starts late a second to happen before the page is examined.
  await h.page.waitForTimeout(1_000);
  assert.equal(new URL(h.page.url()).pathname, path);
  // The path alone would not reveal a reload of the same address, but a new document has no
  // `mark`.
  assert.equal(await h.page.evaluate(() => (window as unknown as { mark?: number }).mark), 1);
}

const setMark = (h: Harness) =>
  h.page.evaluate(() => {
    (window as unknown as { mark: number }).mark = 1;
  });

describe('a right swipe', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({ accessTtlSeconds: 86400 });
  });
  after(async () => {
    await h?.close();
  });

  for (const [name, urlPath, shown] of [
    ['the sign-in screen', '/', 'sign-in'],
    ['the first onboarding page', '/vvelcome/', 'vvelcome'],
  ] as const) {
    test(`on ${name} does not take the tab back to the previous site`, async () => {
      await openAfterAnotherPage(h, urlPath);
      await h.page.getByTestId(shown).waitFor(WAIT);
      await setMark(h);
      // Moves 330 px to the right and only 4 px down, so it reads as a horizontal swipe.
      await swipe(h, { x: 30, y: 420 }, { x: 360, y: 424 });
      await assertStillInApp(h, urlPath);
      await h.page.getByTestId(shown).waitFor(WAIT);
    });
  }

  test('in the journal moves to earlier days and the tab stays in the app', async () => {
    await openAfterAnotherPage(h, '/');
    await signInThroughPortal(h, 'pupil');
    await shellTabs(h);
    await h.page.getByText('Сегодня', { exact: true }).waitFor(WAIT);
    await setMark(h);
    await swipe(h, { x: 60, y: 600 }, { x: 330, y: 604 });
    await h.page.getByText('Вчера', { exact: true }).waitFor(WAIT);
    // The first swipe brought yesterday into view; this one goes a day further, so the label for
    // yesterday has to disappear.
    await swipe(h, { x: 60, y: 600 }, { x: 330, y: 604 });
    await h.page.getByText('Вчера', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    await assertStillInApp(h, '/');
    await h.page.getByTestId('journal').waitFor(WAIT);
    assertNoProblems(h);
  });
});

describe("the browser's back", () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({ accessTtlSeconds: 86400 });
  });
  after(async () => {
    await h?.close();
  });

  // Each way of leaving is a function of the harness. Escape is tried inside the frame as well,
  // because key events there do not bubble to the page around it.
  const leaveBy: [string, (h: Harness) => Promise<unknown>][] = [
    ['the back action', (h) => h.page.goBack()],
    ['Escape', (h) => h.page.keyboard.press('Escape')],
    [
      'Escape inside the portal page',
      (h) => h.page.frameLocator('iframe[title="Госуслуги"]').locator('body').press('Escape'),
    ],
  ];
  for (const [name, leave] of leaveBy) {
    // The cases share one harness and each ends with the portal open, so each starts by loading
    // both pages again.
    test(`closes the portal page by ${name} and shows the sign-in screen`, async () => {
      await openAfterAnotherPage(h, '/');
      const portal = await openPortalPage(h);
      await portal.getByText('(parent)').waitFor(WAIT);
      await setMark(h);
      await leave(h);
      await waitForSignIn(h);
      // Waits for the view to be removed, not merely covered by the sign-in screen.
      await h.page.getByTestId('portal-view').waitFor({ state: 'detached', ...WAIT });
      await assertStillInApp(h, '/');
      // The portal opens again from there.
      await openPortalPage(h);
      await h.page.frameLocator('iframe[title="Госуслуги"]').getByText('(parent)').waitFor(WAIT);
    });
  }
});

describe("the browser's back after a portal sign-in", () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({ accessTtlSeconds: 86400 });
  });
  after(async () => {
    await h?.close();
  });

  test('closes a screen opened after a portal sign-in at the first back', async () => {
    await openAfterAnotherPage(h, '/');
    await signInThroughPortal(h, 'parent');
    await shellTabs(h);
    // Set only after signing in, so page loads during sign-in would not count against the check.
    await setMark(h);
    await openDrawer(h);
    await h.page.getByTestId('drawer').getByRole('button', { name: 'Профиль' }).click();
    await h.page.getByTestId('account-card').waitFor(WAIT);
    await h.page.goBack();
    await h.page.getByTestId('account-card').waitFor({ state: 'detached', ...WAIT });
    await h.page.getByTestId('journal').waitFor(WAIT);
    await assertStillInApp(h, '/');
    // The shell is the first screen: a further back stays on it.
    await h.page.goBack();
    // The other site's page is still earlier in the history, so a back that got past the app would
    // show up here as a different path.
    await assertStillInApp(h, '/');
    await h.page.getByTestId('journal').waitFor(WAIT);
    assertNoProblems(h);
  });
});
