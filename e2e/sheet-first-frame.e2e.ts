// The draggable sheet before its gesture code has loaded: with that chunk held back, a news item
// opens at once in the plain frame; a tap on the dimmed screen closes it, its content scrolls, a
// press begun before the gesture code arrives still lands, and the gesture sheet that takes over
// keeps the scroll.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Route } from 'playwright-core';

import { NEWS_WITH_TEXT } from '../demo/seed/seed-mail';
import { type Harness, serveFromDemo } from './harness';
import { assertNoProblems, shellTabs, signedInHarness } from './sign-in-steps';

const WAIT = { timeout: 20_000 };
/** The news item's picture, ten times as tall as wide: the item is taller than its sheet. */
const TALL_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="1000"><rect width="100" height="1000" fill="#9ab"/></svg>';
const GESTURE_CHUNK = /\/gesture-frames-[0-9a-f]+\.js$/;

let h: Harness;
/** The gesture chunk's requests held back; `releaseGestureCode` lets them through. */
let held: Route[] = [];
let holding = true;

async function holdGestureCode(): Promise<void> {
  holding = true;
  await h.page.route(GESTURE_CHUNK, (route) =>
    holding ? void held.push(route) : route.continue(),
  );
}

async function releaseGestureCode(): Promise<void> {
  holding = false;
  for (const route of held) await route.continue();
  held = [];
}

before(async () => {
  h = await signedInHarness(
    'parent',
    { accessTtlSeconds: 86400 },
    {
      beforeOpen: async (started) => {
        await started.page.route(/pictures\.school\.example/, (route) =>
          route.fulfill({ status: 200, contentType: 'image/svg+xml', body: TALL_PICTURE }),
        );
        // The web-site and cabinet hosts of the build's settings are the demo service's own.
        await serveFromDemo(
          started.page,
          started.server.url,
          /^http:\/\/127\.0\.0\.1:8787\/(site|cabinet)\//,
        );
        h = started;
        await holdGestureCode();
      },
    },
  );
});

after(async () => {
  await h?.close();
});

const item = () => h.page.getByTestId('news-item');
/** A tap on the dimmed screen above the sheet, once nothing (the greeting) lies over it. */
const tapBackdrop = () =>
  h.page.getByRole('button', { name: 'Закрыть панель' }).click({ position: { x: 195, y: 40 } });
const plainFrame = () => h.page.getByTestId('plain-sheet-frame');

async function openNewsItem(): Promise<void> {
  await h.page.getByRole('tab', { name: 'Дневник' }).click();
  await h.page.getByRole('tab', { name: 'Общение' }).click();
  await h.page.getByTestId('inbox-list').waitFor(WAIT);
  const row = h.page.getByTestId(`inbox-row-news-${NEWS_WITH_TEXT}`);
  if (!(await row.isVisible())) {
    await h.page.getByTestId('inbox-filter').click();
    await h.page.getByTestId('filter-sheet').getByText('Новости').click();
  }
  await row.click();
  await item().getByText('Урок 12').waitFor(WAIT);
}

/** The sheet's scroll offset: the news item's distance from the top of its scrolling parent. */
const scrolledBy = () =>
  item().evaluate((el) => {
    let box: HTMLElement | null = el.parentElement;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    return box?.scrollTop ?? -1;
  });

async function wheelOverSheet(dy: number): Promise<void> {
  const box = (await item().boundingBox())!;
  await h.page.mouse.move(195, Math.min(box.y + 200, 700));
  await h.page.mouse.wheel(0, dy);
}

test('a news item opens before the gesture code and closes on a tap on the dimmed screen', async () => {
  await openNewsItem();
  assert.equal(await plainFrame().count(), 1);
  assert.ok(held.length > 0, 'the gesture chunk was asked for and held');
  await tapBackdrop();
  await item().waitFor({ state: 'detached', ...WAIT });
  assertNoProblems(h);
});

test('the content scrolls before the gesture code, and the gesture sheet keeps that scroll', async () => {
  await openNewsItem();
  await wheelOverSheet(400);
  const deadline = Date.now() + WAIT.timeout;
  while ((await scrolledBy()) < 100 && Date.now() < deadline) await h.page.waitForTimeout(100);
  const before = await scrolledBy();
  await h.screenshot('sheet-first-frame-scrolled');
  assert.ok(before >= 100, `scrolled by ${before}`);
  const top = (await item().boundingBox())!.y;

  await releaseGestureCode();
  await plainFrame().waitFor({ state: 'detached', ...WAIT });
  assert.equal(await item().count(), 1);
  const after = (await item().boundingBox())!.y;
  assert.ok(
    Math.abs(after - top) <= 1,
    `the item moved from ${top} to ${after}, scrolled ${await scrolledBy()}`,
  );
  // The gesture sheet closes on a tap on the dimmed screen too.
  await tapBackdrop();
  await item().waitFor({ state: 'detached', ...WAIT });
  assertNoProblems(h);
});

test('a press held while the gesture code arrives closes the sheet on release', async () => {
  // A new page, whose gesture code is not loaded yet.
  await holdGestureCode();
  await h.open('/');
  await shellTabs(h);
  await openNewsItem();
  const close = (await h.page.getByTestId('news-close').boundingBox())!;
  await h.page.mouse.move(close.x + close.width / 2, close.y + close.height / 2);
  await h.page.mouse.down();
  await releaseGestureCode();
  await h.page.waitForTimeout(1_000);
  assert.equal(await plainFrame().count(), 1, 'no handover under the finger');
  await h.page.mouse.up();
  await item().waitFor({ state: 'detached', ...WAIT });
  // The next sheet opens with the gesture frame at once.
  await openNewsItem();
  assert.equal(await plainFrame().count(), 0);
  await h.page.getByTestId('news-close').click();
  await item().waitFor({ state: 'detached', ...WAIT });
  assertNoProblems(h);
});
