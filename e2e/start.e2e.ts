// The web build opens on its first screen, cross-origin isolated, with its database open.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, test } from 'node:test';

import { type Harness, opfsEntryCount, startHarness } from './harness';
import { assertNoProblems, signedInHarness } from './sign-in-steps';

/**
 * Checks how the built app starts, from the server's raw answers up to the chunks loaded after
 * sign-in. One harness serves the first four tests, and the database test relies on the page the
 * first test opened. Those tests accept no page problem at all. The last test signs in on a
 * harness of its own and tolerates the browser's lines for 400 and 401 answers.
 */
let h: Harness;

before(async () => {
  h = await startHarness();
});

after(async () => {
  // If startHarness failed, h is still undefined here, and the optional call keeps that first
  // error from being joined by a second.
  await h?.close();
});

test('opens the app on its start screen and keeps a screenshot', async () => {
  await h.open('/');
  await h.page
    .getByText(/^Загрузка/)
    .first()
    .waitFor({ state: 'visible', timeout: 20_000 });
  const file = await h.screenshot('start');
  assert.ok(fs.statSync(file).size > 1000, 'screenshot written');
  assert.deepEqual(h.problems, []);
});

test('runs cross-origin isolated and opens its SQLite database in the browser', async () => {
  assert.equal(await h.page.evaluate(() => window.crossOriginIsolated), true);
  // expo-sqlite keeps its files in the page's private file system once a database is open.
  const deadline = Date.now() + 15_000;
  // The database opens in its own time, so the count is polled every 200 ms for up to 15 seconds;
  // zero or a negative count means not yet.
  let entries = await opfsEntryCount(h.page, 'expo-sqlite');
  while (entries <= 0 && Date.now() < deadline) {
    await h.page.waitForTimeout(200);
    entries = await opfsEntryCount(h.page, 'expo-sqlite');
  }
  assert.ok(entries > 0, `expo-sqlite storage entries: ${entries}`);
  assert.deepEqual(h.problems, []);
});

test('answers an unknown app path with the app itself', async () => {
  const res = await fetch(`${h.server.url}/some/screen/`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
  await h.open('/some/screen/');
  await h.page
    .getByText(/^Загрузка/)
    .first()
    .waitFor({ state: 'visible', timeout: 20_000 });
  assert.deepEqual(h.problems, []);
});

test('draws the start page from the page scripts alone, then the app comes with its chunks', async () => {
  const html = await (await fetch(`${h.server.url}/`)).text();
  // These src values are compared with URL pathnames below, so they match only when written from
  // the root, such as /a.js.
  const pageScripts = new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
  );
  assert.ok(pageScripts.size > 0, 'the page has scripts');
  // Every other script waits until the start page's text is on the screen.
  let release!: () => void;
  // A promise runs its executor at once, so release is set before any route handler can need it.
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  // The route has to be in place before the page opens, or early chunks would slip past it.
  await h.context.route('**/*.js', async (route) => {
    const { pathname } = new URL(route.request().url());
    if (!pageScripts.has(pathname)) {
      held.push(pathname);
      await released;
    }
    await route.continue();
  });
  try {
    await h.open('/');
    await h.page
      .getByText(/^Загрузка/)
      .first()
      .waitFor({ state: 'visible', timeout: 20_000 });
    // isVisible does not wait, so the version line must already be drawn while the other scripts
    // are still held.
    assert.ok(await h.page.getByText(/^Версия: /).isVisible());
    release();
    // The navigator's start screen restores nothing here and gives way to the sign-in screen.
    await h.page
      .getByRole('button', { name: 'Вход через госуслуги' })
      .waitFor({ state: 'visible', timeout: 20_000 });
    assert.ok(
      held.some((p) => /\/__common-/.test(p)),
      `the common chunk loads after the first frame: ${held.join(', ')}`,
    );
  } finally {
    // After a failure above, held requests would otherwise wait forever; resolving a second time
    // does nothing.
    release();
    await h.context.unroute('**/*.js');
  }
  assert.deepEqual(h.problems, []);
});

test('fetches the HTML renderer, the sheet and gesture chunk and the charts once the shell is idle', async () => {
  const chunk = /\/(service-html-renderer|gesture-frames|chart-kit)-[0-9a-f]+\.js$/;
  const fetched = new Set<string>();
  const signedIn = await signedInHarness(
    'parent',
    {},
    {
      // Listening starts before the page opens, so a chunk that arrives during sign-in is counted
      // too.
      beforeOpen: (started) => {
        started.page.on('requestfinished', (r) => {
          const m = chunk.exec(new URL(r.url()).pathname);
          if (m) fetched.add(m[1]);
        });
      },
    },
  );
  try {
    const deadline = Date.now() + 20_000;
    // The set ignores repeats, and on a timeout the loop just ends, so the comparison below shows
    // which chunks are missing.
    while (fetched.size < 3 && Date.now() < deadline) await signedIn.page.waitForTimeout(100);
    assert.deepEqual([...fetched].sort(), ['chart-kit', 'gesture-frames', 'service-html-renderer']);
    assertNoProblems(signedIn);
  } finally {
    await signedIn.close();
  }
});
