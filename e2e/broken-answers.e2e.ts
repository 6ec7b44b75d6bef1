// Broken service answers in the browser: screens of several sections, opened while their route
// answers an HTML page at status 200, a null "data" or a list where a map belongs, show the
// network error with a retry, and the retry shows the content once the route answers again; an
// achievements answer whose first 40 descriptions are 100 kB each draws its cards at once.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import type { RouteFault } from '../demo/route-faults';
import { schoolArea } from '../demo/routes/school';
import { childKostya } from '../demo/seed/seed-accounts';
import { type Harness, serveFromDemo } from './harness';
import { assertNoProblems, openDrawer, shellTabs, signedInHarness } from './sign-in-steps';

const WAIT = { timeout: 20_000 };
/** The web site host the build was made with (settings.json); the harness serves it. */
const SITE_ORIGIN = 'http://127.0.0.1:8787';

/**
 * The console lines beside those of a faulted route's error status and of the events' seeded
 * picture that is missing on purpose.
 */
function problemsBesideFaults(h: Harness): string[] {
  return h.problems.filter(
    (p) => !/Failed to load resource: the server responded with a status of (404|500)/.test(p),
  );
}

/** Sees the network error with its retry, clears the fault and retries; then `content` shows. */
async function retryShows(
  h: Harness,
  path: string,
  content: (h: Harness) => Locator,
): Promise<void> {
  await h.page.getByText('Возникла ошибка сети').waitFor(WAIT);
  const retry = h.page.getByText('Повторить', { exact: true });
  await retry.waitFor(WAIT);
  h.server.state.routeFaults.delete(path);
  await retry.click();
  await content(h).first().waitFor(WAIT);
  assert.equal(await h.page.getByText('Возникла ошибка сети').count(), 0);
}

describe('a pupil whose service answers broken', () => {
  let h: Harness;
  before(async () => {
    h = await signedInHarness(
      'pupil',
      { accessTtlSeconds: 86400 },
      {
        // Pictures of the site host (the inbox's) come from this harness's service.
        beforeOpen: (started) =>
          serveFromDemo(
            started.context,
            started.server.url,
            new RegExp(`^${SITE_ORIGIN.replaceAll('.', '\\.')}/site/`),
          ),
      },
    );
  });
  after(async () => {
    await h?.close();
  });

  const achievement = (h: Harness) => h.page.getByText('Грамота за олимпиаду');
  const tabs: [tab: string, path: string, fault: RouteFault, content: (h: Harness) => Locator][] = [
    ['Достижения', '/ba/achievements/', 'htmlAt200', achievement],
    ['Мероприятия', '/ba/btm_new/', 'nullData', (h) => h.page.getByTestId('future-event')],
    ['Общение', '/ba/mail/', 'cutBody', (h) => h.page.getByTestId(/^inbox-row-/)],
  ];
  for (const [tab, path, fault, content] of tabs) {
    test(`the "${tab}" tab shows the network error with retry for ${fault}`, async () => {
      h.server.state.routeFaults.set(path, fault);
      await h.page.getByRole('tab', { name: tab }).click();
      await retryShows(h, path, content);
    });
  }

  test('the library from the drawer shows the network error for an empty body', async () => {
    await h.page.getByRole('tab', { name: 'Дневник' }).click();
    await shellTabs(h);
    h.server.state.routeFaults.set('/ba/book/', 'emptyBody');
    await openDrawer(h);
    await h.page.getByTestId('drawer').getByRole('button', { name: 'Библиотека' }).click();
    await h.page.getByTestId('info-section-page').waitFor(WAIT);
    await retryShows(h, '/ba/book/', (h) => h.page.getByTestId('loan-card'));
    await h.screenshot('broken-answer-retried');
    assert.deepEqual(problemsBesideFaults(h), []);
  });

  test('an error status shows the network error with retry too', async () => {
    await h.page.getByRole('button', { name: 'Назад' }).first().click();
    await h.page.getByTestId('info-section-page').waitFor({ state: 'detached', ...WAIT });
    await h.page.getByLabel('Закрыть меню').click({ position: { x: 370, y: 420 } });
    await h.page.getByTestId('drawer').waitFor({ state: 'detached', ...WAIT });
    h.server.state.routeFaults.set('/ba/achievements/', 'status500');
    await h.page.getByRole('tab', { name: 'Достижения' }).click();
    await retryShows(h, '/ba/achievements/', achievement);
  });
});

describe('a pupil whose achievements carry 100 kB descriptions', () => {
  const longText = (i: number) => `Достижение ${i} ${'очень длинное описание '.repeat(4600)}`;
  let h: Harness;
  before(async () => {
    h = await signedInHarness('pupil', { accessTtlSeconds: 86400 });
    const portfolio = schoolArea(h.server.state).portfolios.get(childKostya.id)!;
    const seeded = portfolio.achievements;
    portfolio.achievements = Array.from({ length: 40 }, (_, i) => ({
      ...seeded[i % seeded.length],
      id: 5000 + i,
      description: longText(i),
    })).concat(seeded);
  });
  after(async () => {
    await h?.close();
  });

  test('draws the cards within two seconds and keeps the page answering', async () => {
    assert.ok(longText(0).length >= 100_000);
    const started = Date.now();
    await h.page.getByRole('tab', { name: 'Достижения' }).click();
    await h.page.getByText(/^Достижение 0 очень длинное описание/).waitFor(WAIT);
    const drawnMs = Date.now() - started;
    assert.ok(drawnMs < 2_000, `the cards took ${drawnMs} ms`);
    // The page still answers at once: a script round trip is quick.
    const pinged = Date.now();
    await h.page.evaluate(() => document.title);
    assert.ok(Date.now() - pinged < 500);
    // A card holds what it shows, not the whole text.
    const shown = await h.page.getByTestId('achievement-card').first().innerText();
    assert.ok(shown.length < 1_000, `a card holds ${shown.length} characters`);
    assertNoProblems(h);
  });
});
