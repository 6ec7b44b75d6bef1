// The onboarding pages opened by their address: paging through to the last page, where
// "Пропустить" leads to the sign-in screen.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Harness, startHarness } from './harness';

let h: Harness;

before(async () => {
  h = await startHarness();
});

after(async () => {
  await h?.close();
});

const WAIT = { timeout: 20_000 };
const titles = [
  'Добро пожаловать',
  'Успеваемость',
  'Новости',
  'Общение',
  'Большой календарь событий',
  'Доп. образование',
];

/** A finger swipe from right to left across the middle of the screen. */
async function swipeToNextPage(): Promise<void> {
  const cdp = await h.context.newCDPSession(h.page);
  try {
    const y = 400;
    const steps = 10;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 340, y }],
    });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 340 - (290 * i) / steps, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits until page `index` fills the pager and the pager has come to rest on it: its heading is
 * on screen, the scroll offset is that page's over several animation frames in a row and the page
 * indicator (fed by the pager's own position reports) lights that page's arrow alone.
 */
async function waitForPage(index: number): Promise<void> {
  const title = titles[index];
  const heading = h.page.getByText(title, { exact: true });
  await heading.waitFor(WAIT);
  // No named functions inside: the page has no helpers of the test's compiler.
  const settled = await h.page.evaluate(
    async ({ index, frames, timeout }) => {
      const until = performance.now() + timeout;
      let last = '';
      let same = 0;
      while (same < frames) {
        if (performance.now() > until) return last;
        await new Promise((next) => requestAnimationFrame(next));
        const pager = document.querySelector('[data-testid="onboarding-pager"]');
        const scroller = Array.from(pager?.querySelectorAll('div') ?? []).find(
          (d) => d.scrollWidth > d.clientWidth && getComputedStyle(d).overflowX !== 'visible',
        );
        const arrows = Array.from(document.querySelectorAll('[data-testid="page-indicator"] svg'));
        const lit = arrows.flatMap((a, i) => (a.getAttribute('opacity') === '1' ? [i] : []));
        const offset = scroller ? scroller.scrollLeft / scroller.clientWidth : -1;
        const state = `offset ${offset}, lit ${lit.join(' ')}`;
        const onPage = offset === index && lit.length === 1 && lit[0] === index;
        same = onPage && state === last ? same + 1 : 0;
        last = state;
      }
      return 'settled';
    },
    { index, frames: 5, timeout: WAIT.timeout },
  );
  assert.equal(settled, 'settled', `the pager did not come to rest on page "${title}"`);
  const box = await heading.boundingBox();
  assert.ok(
    box && box.x >= 0 && box.x + box.width <= 390,
    `page "${title}" not shown: ${JSON.stringify(box)}`,
  );
}

/** Counts the haptic impulses the page asks for (navigator.vibrate on the web). */
async function countImpulses(): Promise<void> {
  await h.page.evaluate(() => {
    const counted = window as unknown as { impulses: number };
    counted.impulses = 0;
    const vibrate = navigator.vibrate.bind(navigator);
    navigator.vibrate = (pattern) => {
      counted.impulses++;
      return vibrate(pattern);
    };
  });
}

async function waitForImpulses(count: number): Promise<void> {
  await h.page.waitForFunction(
    (count) => (window as unknown as { impulses: number }).impulses === count,
    count,
    WAIT,
  );
}

test('pages through the six onboarding pages to the sign-in screen', async () => {
  await h.open('/vvelcome/');
  await waitForPage(0);
  await countImpulses();
  await h.screenshot('onboarding-first');

  // Before the last page the button does nothing more than the impulse.
  await h.page.getByRole('button', { name: 'Пропустить' }).click();
  await waitForImpulses(1);
  await waitForPage(0);
  assert.equal(await h.page.getByTestId('vvelcome').count(), 1);
  assert.equal(await h.page.getByRole('button', { name: 'Вход через госуслуги' }).count(), 0);

  for (let i = 1; i < titles.length; i++) {
    await swipeToNextPage();
    await waitForPage(i);
  }
  await h.screenshot('onboarding-last');

  await h.page.getByRole('button', { name: 'Пропустить' }).click();
  await waitForImpulses(2);
  await h.page.getByRole('button', { name: 'Вход через госуслуги' }).waitFor(WAIT);
  assert.equal(await h.page.getByText(titles[5], { exact: true }).count(), 0);
  // The address follows the screen, so a reload shows the sign-in screen again.
  assert.equal(new URL(h.page.url()).pathname, '/');
  await h.page.reload({ waitUntil: 'load' });
  await h.page.getByRole('button', { name: 'Вход через госуслуги' }).waitFor({ timeout: 45_000 });
  assert.equal(await h.page.getByTestId('vvelcome').count(), 0);
  assert.deepEqual(h.problems, []);
});
