// Benchmark of first opens in the web build, in Debian's Chromium against the demo service: the
// first open of a news item (its text and its picture), a conversation, a test's information, a
// subject's marks with their charts, the meal day and a summer programme with its map drawn,
// each in a page just signed in, as a ratio to drawing a journal day in the same page; and the
// long tasks (over 50 ms) the page runs once the shell is idle, before the first tap. Each page
// is measured twice over: with the chunks fetched after sign-in, and with that fetch refused
// (each chunk then loads at the tap). Started by `npm run bench` (scripts/bench.ts);
// `npx tsx scripts/first-open.browser-bench.ts` runs it alone (`E2E_WEB_DIR` picks a build).
import type { Page } from 'playwright-core';

import { journalDay as demoJournalDay } from '../demo/routes/journal';
import { childKostya, childPetya } from '../demo/seed/seed-accounts';
import { NEWS_WITH_TEXT } from '../demo/seed/seed-mail';
import { type Harness, startHarness } from '../e2e/harness';
import { serviceQuiet, shellTabs, signInThroughPortal } from '../e2e/sign-in-steps';
import { median, timedChange, timedDaySwitch, wednesdayNear } from './page-timing';

const RUNS = 5;
const DAY_DRAWS = 6;
const WAIT = { timeout: 30_000 };
/** The chunks fetched once the first screen after sign-in is idle. */
const PREFETCHED = /\/(service-html-renderer|gesture-frames|chart-kit)-[0-9a-f]+\.js$/;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/** Inside the summer banner's window of the build's settings. */
const IN_SUMMER = new Date('2022-06-15T12:00:00+03:00');
const CONVERSATION = 7001;
const LONG_TASK_MS = 50;

type Measure =
  | 'journalDay'
  | 'newsItem'
  | 'conversation'
  | 'testInformation'
  | 'marksWithCharts'
  | 'mealDay'
  | 'summerMap';
type Opened = Exclude<Measure, 'journalDay'>;
const OPENED: [Opened, string, number][] = [
  ['newsItem', 'news item (text and picture)', 2],
  ['conversation', 'conversation', 2],
  ['summerMap', 'summer programme with its map', 2],
  ['testInformation', "test's information", 2],
  ['mealDay', 'meal day', 2],
  ['marksWithCharts', 'marks with charts', 2.5],
];

interface PageFigures {
  ms: Record<Measure, number>;
  /** The journal day of the pupil's page, where the test's information is measured. */
  pupilDay: number;
  /** Long tasks from the shell's idle to the first tap: how many, and the longest. */
  idleLongTasks: number;
  longestIdleTask: number;
}

// Checks run in the page, as source text.
const NEWS_SHOWN = `() => {
  const item = document.querySelector('[data-testid="news-item"]');
  const picture = item && [...item.querySelectorAll('img')].find((i) => i.src.includes('bells.png'));
  return !!item?.textContent?.includes('Урок 12') && !!picture && picture.complete && picture.naturalWidth > 0;
}`;
const CONVERSATION_SHOWN = `() => !!document.querySelector('[data-testid="thread"]')?.textContent?.includes('Ждём вас.') &&
  !!document.querySelector('[data-testid="id_textmailcomment"]')`;
const TEST_INFORMATION_SHOWN = `() => !!document.querySelector('[data-testid="test-detail-card"]') &&
  !!document.querySelector('[data-testid="test-main-button"]')`;
const CHARTS_SHOWN = `() => !!document.querySelector('[data-testid="marks-line-chart"] path') &&
  !!document.querySelector('[data-testid="marks-pie"] path')`;
const MEAL_DAY_SHOWN = `() => !!document.querySelector('[data-testid="meal-day"]')`;
const MAP_DRAWN = `() => document.querySelector('[data-testid="point-map-view"]')?.dataset.drawn === 'true'`;

/** Runs in the page before the app: the long tasks it runs, as [start, duration]. */
function observeLongTasks(): void {
  const w = window as unknown as { __longTasks: [number, number][] };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** The page's own clock, which the installed test clock leaves alone (long tasks are timed on it). */
const pageTime = (page: Page) => page.evaluate(() => Number(document.timeline.currentTime));

/** Resolves once the page has run no long task for a second (idle callbacks run on the test clock). */
async function pageIdle(page: Page): Promise<void> {
  const deadline = Date.now() + WAIT.timeout;
  while (Date.now() < deadline) {
    const [now, lastEnd] = await page.evaluate(() => [
      Number(document.timeline.currentTime),
      Math.max(
        0,
        ...(window as unknown as { __longTasks: [number, number][] }).__longTasks.map(
          ([start, duration]) => start + duration,
        ),
      ),
    ]);
    if (now - lastEnd > 1000) return;
    await page.waitForTimeout(200);
  }
}

async function journalDay(page: Page): Promise<number> {
  await page.getByTestId('lesson-card').first().waitFor(WAIT);
  const draws: number[] = [];
  for (let i = 0; i < DAY_DRAWS + 2; i++) {
    const ms = await timedDaySwitch(page, i);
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

/** The index of the pupil's week view's first task card whose task carries a test. */
function taskCardWithTest(h: Harness, week: Date): number {
  const start = Date.parse(`${week.toISOString().slice(0, 10)}T00:00:00Z`);
  const tasks = [0, 1, 2, 3, 4, 5, 6].flatMap((i) =>
    demoJournalDay(
      h.server.state,
      childKostya.id,
      new Date(start + i * 86_400_000).toISOString().slice(0, 10),
    ).flatMap((l) => l.task ?? []),
  );
  const card = tasks.findIndex((t) => typeof t.test_id === 'number');
  if (card < 0) throw new Error('no task with a test in the week');
  return card;
}

/** From the journal: the week view, the task's homework sheet and the tap on its test button. */
async function testInformation(h: Harness, week: Date): Promise<number> {
  const { page } = h;
  await page.getByTestId('journal-mode').click();
  await page.getByTestId('task-list').waitFor(WAIT);
  const card = page.getByTestId('task-card').nth(taskCardWithTest(h, week));
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('homework-row').first().click();
  const button = page.getByTestId('homework-test-button').first();
  await button.waitFor(WAIT);
  const ms = await timedChange(page, () => button.click(), TEST_INFORMATION_SHOWN, null);
  await page.getByRole('button', { name: 'Назад' }).last().click();
  await page.getByTestId('homework-sheet-close').click(WAIT);
  await page.getByTestId('homework-sheet').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('journal-mode').click();
  return ms;
}

/** The summer menu through the certificate's banner (the clock moved into the summer window). */
async function summerMap(h: Harness): Promise<number> {
  const { page } = h;
  await h.context.clock.setSystemTime(IN_SUMMER);
  await page.getByRole('tab', { name: 'ДО' }).click();
  await page.locator('img[src*="talgrad_summer"]').first().click(WAIT);
  await page.getByTestId('summer-section').getByText('Программы ДО').click(WAIT);
  const programme = page.getByText('Робототехника 1', { exact: true });
  await programme.waitFor(WAIT);
  await pageIdle(page);
  return timedChange(page, () => programme.click(), MAP_DRAWN, null);
}

/** A page signed in as `login` once the shell is idle (and the chunks after sign-in fetched). */
async function signedInPage(
  login: string,
  prefetch: boolean,
): Promise<{ h: Harness; today: Date; idleTasks: number[] }> {
  const h = await startHarness({ accessTtlSeconds: 86400 });
  try {
    const today = wednesdayNear(new Date());
    await h.context.clock.install({ time: today });
    // tsx names functions through a helper of its own; the timing code run in the page needs it.
    await h.context.addInitScript({ content: 'window.__name = (f) => f;' });
    await h.context.addInitScript(observeLongTasks);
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
    await signInThroughPortal(h, login);
    await shellTabs(h);
    await serviceQuiet(h);
    const { page } = h;
    const shellIdle = await pageTime(page);
    if (prefetch) {
      const deadline = Date.now() + WAIT.timeout;
      while (fetched.size < 3 && Date.now() < deadline) await page.waitForTimeout(100);
      if (fetched.size < 3) throw new Error(`chunks fetched after sign-in: ${[...fetched]}`);
    } else {
      await page.waitForTimeout(1500);
      await h.context.unroute(PREFETCHED);
    }
    await pageIdle(page);
    const idleTasks = await page.evaluate(
      ({ since, over }) =>
        (window as unknown as { __longTasks: [number, number][] }).__longTasks
          .filter(([start, duration]) => start >= since && duration > over)
          .map(([, duration]) => duration),
      { since: shellIdle, over: LONG_TASK_MS },
    );
    return { h, today, idleTasks };
  } catch (e) {
    await h.close();
    throw e;
  }
}

/** One page signed in as the parent: every measure but the test's, the journal day a median. */
async function measureParentPage(prefetch: boolean): Promise<Omit<PageFigures, 'pupilDay'>> {
  const { h, idleTasks } = await signedInPage('parent', prefetch);
  const { page } = h;
  try {
    const ms = {} as Record<Measure, number>;
    ms.journalDay = await journalDay(page);

    await page.getByRole('tab', { name: 'Общение' }).click();
    await page.getByTestId('inbox-list').waitFor(WAIT);
    const thread = page.getByTestId(`inbox-row-mail-${CONVERSATION}`);
    await thread.waitFor(WAIT);
    ms.conversation = await timedChange(page, () => thread.click(), CONVERSATION_SHOWN, null);
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await page.getByTestId('inbox-filter').click(WAIT);
    await page.getByTestId('filter-sheet').getByText('Новости').click();
    const row = page.getByTestId(`inbox-row-news-${NEWS_WITH_TEXT}`);
    await row.waitFor(WAIT);
    ms.newsItem = await timedChange(page, () => row.click(), NEWS_SHOWN, null);
    await page.getByTestId('news-close').click();

    await backToShell(page);
    await page.getByRole('tab', { name: 'Успеваемость' }).click();
    const subject = page.getByTestId(await chartedSubject(h));
    await subject.waitFor(WAIT);
    ms.marksWithCharts = await timedChange(page, () => subject.click(), CHARTS_SHOWN, null);
    await backToShell(page);

    const meals = page.getByRole('tab', { name: 'Питание' });
    ms.mealDay = await timedChange(page, () => meals.click(), MEAL_DAY_SHOWN, null);

    ms.summerMap = await summerMap(h);
    return {
      ms,
      idleLongTasks: idleTasks.length,
      longestIdleTask: Math.max(0, ...idleTasks),
    };
  } finally {
    await h.close();
  }
}

/** One page signed in as the pupil (only a pupil's homework opens its test): the test's measure. */
async function measurePupilPage(prefetch: boolean): Promise<{ day: number; test: number }> {
  const { h, today } = await signedInPage('pupil', prefetch);
  try {
    const day = await journalDay(h.page);
    return { day, test: await testInformation(h, today) };
  } finally {
    await h.close();
  }
}

/** A page measured again once when it fails (a busy machine can stall the map's first frame). */
async function withRetry<T>(measure: () => Promise<T>): Promise<T> {
  try {
    return await measure();
  } catch (e) {
    console.error(`page measured again after: ${e instanceof Error ? e.message : String(e)}`);
    return measure();
  }
}

/** Both pages of one run: the test's measure joins the parent's, with its own page's day. */
async function measurePage(prefetch: boolean): Promise<PageFigures> {
  const parent = await withRetry(() => measureParentPage(prefetch));
  const pupil = await withRetry(() => measurePupilPage(prefetch));
  return { ...parent, ms: { ...parent.ms, testInformation: pupil.test }, pupilDay: pupil.day };
}

const range = (xs: number[], digits: number) =>
  `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;

function report(label: string, pages: PageFigures[]): string[] {
  const lines = [`  ${label}:`];
  const days = pages.map((p) => p.ms.journalDay);
  lines.push(`    ${'journal day drawn'.padEnd(32)} ${median(days).toFixed(1).padStart(7)} ms`);
  for (const [m, name, goal] of OPENED) {
    const ms = pages.map((p) => p.ms[m]);
    const ratios = pages.map(
      (p) => p.ms[m] / (m === 'testInformation' ? p.pupilDay : p.ms.journalDay),
    );
    const verdict = median(ratios) <= goal ? '' : '  OVER';
    lines.push(
      `    ${name.padEnd(32)} ${median(ms).toFixed(1).padStart(7)} ms  ratio ${median(ratios).toFixed(2)} ` +
        `(${range(ratios, 2)}, goal <= ${goal.toFixed(2)})${verdict}`,
    );
  }
  const counts = pages.map((p) => p.idleLongTasks);
  const longest = pages.map((p) => p.longestIdleTask);
  lines.push(
    `    ${'idle tasks over 50 ms'.padEnd(32)} ${String(median(counts)).padStart(7)}     ` +
      `(${range(counts, 0)}; longest ${median(longest).toFixed(0)} ms, ${range(longest, 0)}; goal 0)`,
  );
  return lines;
}

async function main(): Promise<void> {
  const samples = { true: [] as PageFigures[], false: [] as PageFigures[] };
  // Interleaved, so both forms see the same load of the machine.
  for (let run = 0; run < RUNS; run++)
    for (const prefetch of run % 2 ? [false, true] : [true, false])
      samples[String(prefetch) as 'true' | 'false'].push(await measurePage(prefetch));

  const out = (line: string) => process.stdout.write(`${line}\n`);
  out('');
  out(
    `first opens in Chromium (web build), medians and ranges of ${RUNS} signed-in pages each; ` +
      'ratios to the journal day of the same page',
  );
  for (const line of report('with the chunks fetched after sign-in', samples.true)) out(line);
  for (const line of report('without that fetch', samples.false)) out(line);
  out('');
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exit(1);
});
