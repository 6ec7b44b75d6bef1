// Benchmark of first opens in the web build, in Debian's Chromium against the demo service: the
// first open of a news item, of a subject's marks with their charts and of the meal day, each in a
// page just signed in, against drawing a journal day. Each page is measured twice over: with the
// chunks fetched after sign-in, and with that fetch refused (each chunk then loads at the tap).
// Started by `npm run bench` (scripts/bench.ts); `npx tsx scripts/first-open.browser-bench.ts`
// runs it alone.
import type { Page } from 'playwright-core';

import { childPetya } from '../demo/seed';
import { NEWS_WITH_TEXT } from '../demo/seed-mail';
import { type Harness, startHarness } from '../e2e/harness';
import { serviceQuiet, shellTabs, signInThroughPortal } from '../e2e/sign-in-steps';
import { median, timedChange, wednesdayNear } from './page-timing';

const RUNS = 5;
const DAY_DRAWS = 6;
const WAIT = { timeout: 30_000 };
/** The chunks fetched once the first screen after sign-in is idle. */
const PREFETCHED = /\/(service-html-renderer|gesture-frames|chart-kit)-[0-9a-f]+\.js$/;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

type Measure = 'journalDay' | 'newsItem' | 'marksWithCharts' | 'mealDay';
const MEASURES: [Measure, string][] = [
  ['journalDay', 'journal day drawn'],
  ['newsItem', 'news item, first open'],
  ['marksWithCharts', 'marks with charts, first open'],
  ['mealDay', 'meal day, first open'],
];

// Checks run in the page, as source text.
const NEW_LIST_DRAWN = `() => {
  const list = document.querySelector('[data-testid="lesson-list"]');
  return !!list && list !== window.__benchOldList && !!list.querySelector('[data-testid="lesson-card"]');
}`;
const NEWS_SHOWN = `() => !!document.querySelector('[data-testid="news-item"]')?.textContent?.includes('Урок 12')`;
const CHARTS_SHOWN = `() => !!document.querySelector('[data-testid="marks-line-chart"] path') &&
  !!document.querySelector('[data-testid="marks-pie"] path')`;
const MEAL_DAY_SHOWN = `() => !!document.querySelector('[data-testid="meal-day"]')`;

async function journalDay(page: Page): Promise<number> {
  await page.getByTestId('lesson-card').first().waitFor(WAIT);
  const draws: number[] = [];
  for (let i = 0; i < DAY_DRAWS + 2; i++) {
    await page.evaluate(() => {
      (window as unknown as Record<string, unknown>).__benchOldList = document.querySelector(
        '[data-testid="lesson-list"]',
      );
    });
    const target =
      i % 2 === 0 ? page.getByTestId('day-cell').nth(3) : page.getByTestId('journal-title');
    const ms = await timedChange(page, () => target.click(), NEW_LIST_DRAWN, null);
    if (i >= 2) draws.push(ms);
  }
  return median(draws);
}

async function backToShell(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    if (await page.getByRole('tab', { name: 'Дневник' }).isVisible()) return;
    const back = page.getByLabel('Назад').last();
    if (await back.isVisible()) await back.click();
    else await page.waitForTimeout(300);
  }
}

/** The current child's subject 12 (mathematics) of the running period, which has marks to chart. */
async function chartedSubject(h: Harness): Promise<string> {
  const state = h.server.state;
  const { token } = state.issuePair(state.userByLogin('parent')!.user_id);
  const res = await fetch(`${h.server.url}/ba/controlmark_new/?child=${childPetya.id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const periods = ((await res.json()) as { data: { period: number }[] }).data;
  return `subject-${periods[1].period}-12`;
}

/** One page signed in as the parent: every measure once, the journal day a median of draws. */
async function measurePage(prefetch: boolean): Promise<Record<Measure, number>> {
  const h = await startHarness({ accessTtlSeconds: 86400 });
  try {
    await h.context.clock.install({ time: wednesdayNear(new Date()) });
    // tsx names functions through a helper of its own; the timing code run in the page needs it.
    await h.context.addInitScript({ content: 'window.__name = (f) => f;' });
    await h.context.route(/pictures\.school\.example/, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PNG }),
    );
    const fetched = new Set<string>();
    h.page.on('requestfinished', (r) => {
      const m = PREFETCHED.exec(new URL(r.url()).pathname);
      if (m) fetched.add(m[1]);
    });
    if (!prefetch) await h.context.route(PREFETCHED, (route) => route.abort());
    await h.open('/');
    await signInThroughPortal(h, 'parent');
    await shellTabs(h);
    await serviceQuiet(h);
    if (prefetch) {
      const deadline = Date.now() + WAIT.timeout;
      while (fetched.size < 3 && Date.now() < deadline) await h.page.waitForTimeout(100);
      if (fetched.size < 3) throw new Error(`chunks fetched after sign-in: ${[...fetched]}`);
    } else {
      await h.page.waitForTimeout(1500);
      await h.context.unroute(PREFETCHED);
    }
    const { page } = h;
    const figures = {} as Record<Measure, number>;
    figures.journalDay = await journalDay(page);

    await page.getByRole('tab', { name: 'Общение' }).click();
    await page.getByTestId('inbox-list').waitFor(WAIT);
    await page.getByTestId('inbox-filter').click();
    await page.getByTestId('filter-sheet').getByText('Новости').click();
    const row = page.getByTestId(`inbox-row-news-${NEWS_WITH_TEXT}`);
    await row.waitFor(WAIT);
    figures.newsItem = await timedChange(page, () => row.click(), NEWS_SHOWN, null);
    await page.getByTestId('news-close').click();

    await backToShell(page);
    await page.getByRole('tab', { name: 'Успеваемость' }).click();
    const subject = page.getByTestId(await chartedSubject(h));
    await subject.waitFor(WAIT);
    figures.marksWithCharts = await timedChange(page, () => subject.click(), CHARTS_SHOWN, null);
    await backToShell(page);

    const meals = page.getByRole('tab', { name: 'Питание' });
    figures.mealDay = await timedChange(page, () => meals.click(), MEAL_DAY_SHOWN, null);
    return figures;
  } finally {
    await h.close();
  }
}

async function main(): Promise<void> {
  const samples = { true: [] as Record<Measure, number>[], false: [] as Record<Measure, number>[] };
  // Interleaved, so both forms see the same load of the machine.
  for (let run = 0; run < RUNS; run++)
    for (const prefetch of run % 2 ? [false, true] : [true, false])
      samples[String(prefetch) as 'true' | 'false'].push(await measurePage(prefetch));

  const out = (line: string) => process.stdout.write(`${line}\n`);
  out('');
  out(`first opens in Chromium (web build), medians of ${RUNS} signed-in pages each`);
  for (const [form, label] of [
    ['true', 'with the chunks fetched after sign-in'],
    ['false', 'without that fetch'],
  ] as const) {
    const of = (m: Measure) => median(samples[form].map((s) => s[m]));
    const day = of('journalDay');
    out(`  ${label}:`);
    for (const [m, name] of MEASURES) {
      const ratio = m === 'journalDay' ? '' : `  ratio ${(of(m) / day).toFixed(2)} (goal <= 2.00)`;
      out(`    ${name.padEnd(30)} ${of(m).toFixed(1).padStart(7)} ms${ratio}`);
    }
  }
  out('');
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exit(1);
});
