// An ended session stays gone: after the service refuses the session, or after a sign-out, the
// browser's back from the sign-in screen shows nothing of it again, and tapping where its tabs
// were sends nothing with an empty token; an upload still out when it ended is never sent again
// with the next account's token.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import type { Route } from 'playwright-core';

import { uploads } from '../demo/routes/files';
import type { Harness } from './harness';
import {
  assertNoProblems,
  openDrawer,
  serviceIdle,
  shellTabs,
  signedInHarness,
  signInThroughPortal,
  waitForSignIn,
} from './sign-in-steps';

const WAIT = { timeout: 20_000 };

type Point = { x: number; y: number };

/**
 * `evaluateAll` does not wait, so the tabs must already be drawn. The centres are in viewport
 * pixels, the same measure `mouse.click` takes: a tab at x = 78 and 78 wide gives 117.
 */
async function tabCentres(h: Harness): Promise<Point[]> {
  return h.page.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((t) => {
      const r = t.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }),
  );
}

async function openLibrary(h: Harness): Promise<void> {
  await openDrawer(h);
  await h.page.getByTestId('drawer').getByRole('button', { name: 'Библиотека' }).click();
}

/**
 * Each pair is a name for the test's title and the act that ends the session; the checks that
 * follow are the same for both.
 */
const endings: [string, (h: Harness) => Promise<void>][] = [
  [
    'the service refuses the session while a section opens',
    async (h) => {
      h.server.state.expireAccessTokens();
      // Both kinds of token have to go: with a valid refresh token left, the refused request could
      // be answered by renewing the access token, and the session would live on.
      h.server.state.revokeRefreshTokens();
      // Revoking changes only the server's state; opening a section makes the browser send a
      // request and meet the refusal.
      await openLibrary(h);
    },
  ],
  [
    'the user signs out from the drawer',
    async (h) => {
      await openDrawer(h);
      await h.page.getByTestId('drawer').getByRole('button', { name: 'Выход' }).click();
      await h.page.getByRole('button', { name: 'Да', exact: true }).click();
    },
  ],
];

describe('an ended session', () => {
  let h: Harness | undefined;
  after(async () => {
    await h?.close();
  });

  for (const [name, end] of endings) {
    test(`${name}: back and the tabs' places show and send nothing of it`, async () => {
      // Each round signs in afresh and reuses the one variable, so the previous harness is closed
      // first; `after` sees only the last.
      await h?.close();
      h = await signedInHarness('parent');
      // Measured while the session lives, because the tabs are gone once it has ended.
      const tabs = await tabCentres(h);
      // With an empty list the taps below would touch nothing and the test would prove nothing.
      assert.equal(tabs.length, 5);
      await end(h);
      await waitForSignIn(h);
      // Requests belonging to the ending itself finish before the clear, so anything logged later
      // comes from going back or tapping.
      await serviceIdle(h);
      h.server.clearRequests();
      for (let back = 0; back < 3; back++) {
        await h.page.goBack();
        await h.page.waitForTimeout(400);
        // A tap gives the page the user's action that the browser's back needs next time.
        for (const tab of tabs) await h.page.mouse.click(tab.x, tab.y);
      }
      await serviceIdle(h);
      await waitForSignIn(h);
      assert.equal(new URL(h.page.url()).origin, h.server.url);
      assert.equal(await h.page.getByRole('tab').count(), 0);
      assert.equal(await h.page.getByTestId('info-section-page').count(), 0);
      assert.equal(await h.page.getByTestId('drawer').count(), 0);
      assert.equal(await h.page.getByText(/Нет детей|Мой id/).count(), 0);
      // A header sent as "Bearer " with nothing behind it arrives with the trailing space trimmed,
      // so an empty token is looked for as the bare word.
      const emptyBearer = h.server.requests
        .filter((r) => r.headers['authorization'] === 'Bearer')
        .map((r) => `${r.method} ${r.path}`);
      assert.deepEqual(emptyBearer, []);
      assert.deepEqual(
        h.server.requests.filter((r) => r.path.startsWith('/ba/')).map((r) => r.path),
        [],
      );
      assertNoProblems(h);
    });
  }
});

describe('an upload still out when the session ends', () => {
  let h: Harness | undefined;
  after(async () => {
    await h?.close();
  });

  test("is never sent again with the next account's token and shows nothing", async () => {
    h = await signedInHarness('parent');
    const held: Route[] = [];
    // The upload is caught in the browser and stays pending until its route is continued; `void`
    // drops the number that `push` returns.
    await h.page.route('**/ba/fileuploader/avatars/**', (route) => void held.push(route));
    await openDrawer(h);
    await h.page.getByTestId('drawer').getByRole('button', { name: 'Профиль' }).click();
    await h.page.getByTestId('account-picture').click(WAIT);
    await h.page.getByText('Сменить фото профиля').click();
    await h.page.getByTestId('avatar-attach').click(WAIT);
    // Listening starts before the tap, since the chooser may open before a later `waitForEvent`
    // could notice it.
    const chooser = h.page.waitForEvent('filechooser', WAIT);
    await h.page.getByRole('button', { name: 'Галерея' }).click();
    await (
      await chooser
    ).setFiles(path.join(__dirname, '..', 'assets', 'img', 'welcome', 'news.png'));
    await h.page.getByText('Готово').click(WAIT);
    const deadline = Date.now() + WAIT.timeout;
    while (held.length === 0) {
      assert.ok(Date.now() < deadline, 'the upload did not go out');
      await h.page.waitForTimeout(100);
    }

    // Back to the shell: the avatar page, then the profile.
    const back = () => h!.page.getByTestId('bar-back').filter({ visible: true }).click(WAIT);
    // Each step back waits for its own page first, so that the two presses do not fall on the same
    // one.
    await h.page.getByTestId('avatar-attach').waitFor(WAIT);
    await back();
    await h.page.getByText('Мой id:  ', { exact: false }).waitFor(WAIT);
    await back();
    await shellTabs(h);
    // The service refuses the parent's session on the next request; the pupil signs in.
    h.server.state.expireAccessTokens();
    h.server.state.revokeRefreshTokens();
    // The shell's next request meets the refusal; a tab asks one if the journal did not.
    const signIn = h.page.getByRole('button', { name: 'Вход через госуслуги' });
    // The sign-in screen may replace the tabs between the check and the click, so a failed click
    // is ignored and the loop looks again. Twenty tries of at most about 1.5 seconds each bound it
    // to roughly half a minute.
    for (let tries = 0; tries < 20 && !(await signIn.isVisible()); tries++) {
      await h.page
        .getByRole('tab', { name: 'Успеваемость' })
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await h.page.waitForTimeout(500);
    }
    await waitForSignIn(h);
    await signInThroughPortal(h, 'pupil');
    await shellTabs(h);
    await serviceIdle(h);

    h.server.clearRequests();
    // `continue` without overrides sends the request as the browser first made it, under the
    // parent's session, while the pupil is now the one signed in.
    for (const route of held) await route.continue();
    // With the route removed, a repeated upload would go straight to the server and be counted
    // below.
    await h.page.unroute('**/ba/fileuploader/avatars/**');
    await serviceIdle(h);
    await h.page.waitForTimeout(1000);
    const sent = h.server.requests.filter((r) => r.path === '/ba/fileuploader/avatars/');
    // One arrival is the released request itself; a second would be a retry made after its
    // refusal.
    assert.equal(sent.length, 1, 'the upload was sent again');
    // The demo's store must hold no avatar from anyone: the parent's upload was refused, and it
    // must not have been saved under the pupil's id.
    assert.deepEqual(
      uploads(h.server.state)
        .filter((u) => u.kind === 'avatars')
        .map((u) => u.userId),
      [],
    );
    assert.equal(await h.page.getByRole('alert').count(), 0);
    await shellTabs(h);
    assertNoProblems(h);
  });
});
