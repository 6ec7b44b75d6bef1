// An ended session stays gone: after the service refuses the session, or after a sign-out, the
// browser's back from the sign-in screen shows nothing of it again, and tapping where its tabs
// were sends nothing with an empty token.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Harness } from './harness';
import {
  assertNoProblems,
  openDrawer,
  serviceIdle,
  signedInHarness,
  waitForSignIn,
} from './sign-in-steps';

type Point = { x: number; y: number };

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

const endings: [string, (h: Harness) => Promise<void>][] = [
  [
    'the service refuses the session while a section opens',
    async (h) => {
      h.server.state.expireAccessTokens();
      h.server.state.revokeRefreshTokens();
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
      await h?.close();
      h = await signedInHarness('parent');
      const tabs = await tabCentres(h);
      assert.equal(tabs.length, 5);
      await end(h);
      await waitForSignIn(h);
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
