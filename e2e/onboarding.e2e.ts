// The onboarding pages opened by their address: paging through to the last page, where
// "Пропустить" leads to the sign-in screen.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness, type Harness } from './harness';

let h: Harness;

before(async () => {
  h = await startHarness();
});

after(async () => {
  await h?.close();
});

const WAIT = { timeout: 20_000 };
const titles = ['Добро пожаловать', 'Успеваемость', 'Новости', 'Общение', 'Большой календарь событий', 'Доп. образование'];

/** A finger swipe from right to left across the middle of the screen. */
async function swipeToNextPage(): Promise<void> {
  const cdp = await h.context.newCDPSession(h.page);
  try {
    const y = 400;
    const steps = 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - (290 * i) / steps, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Waits until the page with this title fills the pager. */
async function waitForPage(title: string): Promise<void> {
  const heading = h.page.getByText(title, { exact: true });
  await heading.waitFor(WAIT);
  const deadline = Date.now() + 10_000;
  for (;;) {
    const box = await heading.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= 390) return;
    if (Date.now() > deadline) throw new Error(`page "${title}" not shown: ${JSON.stringify(box)}`);
    await h.page.waitForTimeout(100);
  }
}

test('pages through the six onboarding pages to the sign-in screen', async () => {
  await h.open('/vvelcome/');
  await waitForPage(titles[0]);
  await h.screenshot('onboarding-first');

  // Before the last page the button does nothing more than the impulse.
  await h.page.getByRole('button', { name: 'Пропустить' }).click();
  await h.page.waitForTimeout(300);
  await waitForPage(titles[0]);

  for (const title of titles.slice(1)) {
    await swipeToNextPage();
    await waitForPage(title);
  }
  await h.page.waitForTimeout(300);
  await h.screenshot('onboarding-last');

  await h.page.getByRole('button', { name: 'Пропустить' }).click();
  await h.page.getByRole('button', { name: 'Вход через госуслуги' }).waitFor(WAIT);
  assert.equal(await h.page.getByText(titles[5], { exact: true }).count(), 0);
  assert.deepEqual(h.problems, []);
});
