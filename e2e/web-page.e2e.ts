// The web page as a browser holds it: its language and title, and what the accessibility tree
// keeps once the greeting has faded.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startHarness, type Harness } from './harness';
import { assertNoProblems, shellTabs, signInThroughPortal } from './sign-in-steps';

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
    assert.match(await h.page.locator('body').ariaSnapshot(), greeting);
    // The greeting shows for two seconds, then slides away.
    await h.page.waitForTimeout(4_000);
    assert.doesNotMatch(await h.page.locator('body').ariaSnapshot(), greeting);
    assertNoProblems(h);
  });
});
