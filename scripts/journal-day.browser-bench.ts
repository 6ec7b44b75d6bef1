// Benchmark of the journal's day view in the web build, in Debian's Chromium against the demo
// service seeded with long days: what drawing the day and opening one card cost at 8 and at 40
// lessons, and how many modules the app evaluates before its first screen. Started by
// `npm run bench` (scripts/bench.ts); `npx tsx scripts/journal-day.browser-bench.ts` runs it alone.
//
// Counts come from the page itself: module factories run (Metro's define, wrapped as the runtime
// installs it), components drawn per commit (the hook React offers developer tools: a component
// counts when it did work in a commit and its fiber is new to the tree) and elements in the DOM.
// Times are medians of many repetitions, from the pointer going down to the second frame after
// the change is in the DOM.
import type { Page } from 'playwright-core';

import { type Harness, startHarness } from '../e2e/harness';
import { shellTabs, signInThroughPortal, waitForSignIn } from '../e2e/sign-in-steps';
import {
  addPageProbes,
  median,
  modulesRun,
  timedChange,
  timedDaySwitch,
  wednesdayNear,
} from './page-timing';

const SIZES = [8, 40] as const;
const REPEATS = 20;
const WAIT = { timeout: 30_000 };

/** Runs in the page before the app: the render counter. */
function installRenderCounter(): void {
  interface Fiber {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    stateNode: unknown;
  }
  const w = window as unknown as Record<string, unknown>;
  const probe = {
    counting: false,
    components: 0,
    cards: new Set<Element>(),
    root: undefined as { current: Fiber } | undefined,
    seen: new Set<Fiber>(),
  };
  w.__bench = probe;

  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const hostElement = (fiber: Fiber): Element | null => {
    for (let f: Fiber | null = fiber; f; f = f.child) {
      if (f.tag === 5) return f.stateNode as Element;
      if (f.tag === 6) return (f.stateNode as Text).parentElement;
    }
    return null;
  };
  /** Every fiber of the tree; those new to it that did work are counted when counting. */
  const walk = (root: Fiber, count: boolean) => {
    const now = new Set<Fiber>();
    const stack: Fiber[] = [root];
    while (stack.length) {
      const f = stack.pop()!;
      now.add(f);
      if (count && !probe.seen.has(f) && COMPONENT_TAGS.has(f.tag) && f.flags & PERFORMED_WORK) {
        probe.components++;
        const card = hostElement(f)?.closest('[data-testid="lesson-card"]');
        if (card) probe.cards.add(card);
      }
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    probe.seen = now;
  };
  w.__benchStartCounting = () => {
    probe.components = 0;
    probe.cards = new Set();
    if (probe.root) walk(probe.root.current, false);
    probe.counting = true;
  };
  const renderers = new Map<number, unknown>();
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers,
    inject(renderer: unknown) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      probe.root = root;
      if (probe.counting) walk(root.current, true);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

interface DayFigures {
  lessons: number;
  drawMs: number;
  cardsAtFirstDraw: number;
  nodesAtFirstDraw: number;
  cardsSettled: number;
  nodesSettled: number;
  openMs: number;
  closeMs: number;
  componentsPerOpen: number;
  cardsPerOpen: number;
}

/** Cards and elements of the list in the DOM. */
function listSize(page: Page): Promise<{ cards: number; nodes: number }> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="lesson-list"]');
    return {
      cards: list?.querySelectorAll('[data-testid="lesson-card"]').length ?? 0,
      nodes: list?.querySelectorAll('*').length ?? 0,
    };
  });
}

// Checks run in the page, as source text.
// A card's details count as shown when they take room on the page.
const CARD_OPEN = `(i) => {
  const d = document.querySelectorAll('[data-testid="lesson-card"]')[i]?.querySelector('[data-testid="lesson-details"]');
  return !!d && d.getClientRects().length > 0;
}`;
const CARD_CLOSED = `(i) => {
  const d = document.querySelectorAll('[data-testid="lesson-card"]')[i]?.querySelector('[data-testid="lesson-details"]');
  return !d || d.getClientRects().length === 0;
}`;

async function measureDay(h: Harness, lessons: number): Promise<DayFigures> {
  const { page } = h;
  await page.getByTestId('lesson-card').first().waitFor(WAIT);

  // Drawing the day: today and tomorrow in turn, both already in the cache.
  const draws: number[] = [];
  let first = { cards: 0, nodes: 0 };
  for (let i = 0; i < REPEATS + 2; i++) {
    const ms = await timedDaySwitch(page, i);
    if (i >= 2) draws.push(ms);
    if (i === 2) first = await listSize(page);
  }
  await page.waitForTimeout(1500);
  const settled = await listSize(page);

  // Opening and closing the third card.
  const title = page.getByTestId('lesson-card-title').nth(2);
  const opens: number[] = [];
  const closes: number[] = [];
  for (let i = 0; i < REPEATS + 2; i++) {
    const open = await timedChange(page, () => title.click(), CARD_OPEN, 2);
    const close = await timedChange(page, () => title.click(), CARD_CLOSED, 2);
    if (i >= 2) {
      opens.push(open);
      closes.push(close);
    }
  }
  await page.evaluate(() =>
    (window as unknown as { __benchStartCounting(): void }).__benchStartCounting(),
  );
  await timedChange(page, () => title.click(), CARD_OPEN, 2);
  const drawn = await page.evaluate(() => {
    const probe = (
      window as unknown as {
        __bench: { components: number; cards: Set<Element>; counting: boolean };
      }
    ).__bench;
    probe.counting = false;
    return { components: probe.components, cards: probe.cards.size };
  });

  return {
    lessons,
    drawMs: median(draws),
    cardsAtFirstDraw: first.cards,
    nodesAtFirstDraw: first.nodes,
    cardsSettled: settled.cards,
    nodesSettled: settled.nodes,
    openMs: median(opens),
    closeMs: median(closes),
    componentsPerOpen: drawn.components,
    cardsPerOpen: drawn.cards,
  };
}

async function main(): Promise<void> {
  const time = wednesdayNear(new Date());
  const figures: DayFigures[] = [];
  let modulesAtSignIn = 0;
  for (const lessons of SIZES) {
    const h = await startHarness({ accessTtlSeconds: 86400, lessonsPerDay: lessons });
    try {
      await h.context.clock.install({ time });
      await addPageProbes(h.context, installRenderCounter);
      await h.open('/');
      await waitForSignIn(h);
      modulesAtSignIn = await modulesRun(h.page);
      await signInThroughPortal(h, 'parent');
      await shellTabs(h);
      figures.push(await measureDay(h, lessons));
    } finally {
      await h.close();
    }
  }

  const [small, large] = figures;
  const out = (line: string) => process.stdout.write(`${line}\n`);
  const ms = (x: number) => `${x.toFixed(1)} ms`;
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  out('');
  out(`journal day view in Chromium (web build), medians of ${REPEATS}`);
  out(`modules evaluated before the sign-in screen: ${modulesAtSignIn}`);
  for (const f of figures)
    out(
      `  ${String(f.lessons).padStart(2)} lessons: day drawn in ${ms(f.drawMs)} (${f.cardsAtFirstDraw} cards, ${f.nodesAtFirstDraw} elements; ` +
        `settled ${f.cardsSettled} cards, ${f.nodesSettled} elements); one card opened in ${ms(f.openMs)}, closed in ${ms(f.closeMs)}, ` +
        `opening draws ${f.cardsPerOpen} card(s), ${f.componentsPerOpen} components`,
    );
  out(
    `day drawn, 40 against 8 lessons: ratio ${ratio(large.drawMs, small.drawMs)} (goal <= 2.00); ` +
      `elements at first draw ${ratio(large.nodesAtFirstDraw, small.nodesAtFirstDraw)}`,
  );
  out(
    `one card opened, 40 against 8 lessons: ratio ${ratio(large.openMs, small.openMs)} (goal: the same); ` +
      `components drawn ${large.componentsPerOpen} against ${small.componentsPerOpen}, cards drawn ${large.cardsPerOpen} against ${small.cardsPerOpen}`,
  );
  out('');
  if (large.cardsPerOpen < 1 || small.cardsPerOpen < 1)
    throw new Error('the render counter saw no card drawn');
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exit(1);
});
