// Tokens across a closed app: an access token that expired meanwhile is refreshed at start; a
// refused refresh sends the user to sign in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile } from './harness-for-file';
import {
  assertNoProblems,
  parentTabs,
  servicePaths,
  serviceQuiet,
  shellTabs,
  signInThroughPortal,
  waitForSignIn,
} from './sign-in-steps';

/**
 * Both tests share one page and one service, and the second relies on the sign-in made by the
 * first. A reload plays the closed and reopened app: the page's memory is lost while the browser's
 * storage stays, and the service has meanwhile dropped the tokens.
 */
const h = harnessForFile();

test('an access token that expired while the app was closed is refreshed at start', async () => {
  await h.open('/');
  await signInThroughPortal(h, 'parent');
  assert.deepEqual(await shellTabs(h), parentTabs);
  await serviceQuiet(h);
  h.server.state.expireAccessTokens();
  h.server.clearRequests();
  await h.page.reload({ waitUntil: 'load' });
  assert.deepEqual(await shellTabs(h), parentTabs);
  const start = servicePaths(h).filter((p) => p.includes('/jwt/') || p.includes('/token-refresh/'));
  // The order is the point: the first request fails on the expired token, one refresh follows, and
  // the same request is repeated.
  assert.deepEqual(start, ['GET /jwt/user/', 'POST /token-refresh/', 'GET /jwt/user/']);
  assertNoProblems(h);
});

test('a refused refresh at start lands on the sign-in screen', async () => {
  await serviceQuiet(h);
  h.server.state.expireAccessTokens();
  // With the access tokens expired as well, the start has no token left that the service accepts.
  h.server.state.revokeRefreshTokens();
  await h.page.reload({ waitUntil: 'load' });
  await waitForSignIn(h);
  assert.equal(await h.page.getByRole('tab').count(), 0);
  assertNoProblems(h);
});
