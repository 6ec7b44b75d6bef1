// The journal in the browser: a parent's day view of both children, the swipe, the week view and
// a homework sheet; a pupil marking a task done (kept over a reload) and a refused mark; a day
// reopened within the hour answered from the cache.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { homework } from '../demo/routes/homework';
import { journalDay } from '../demo/routes/journal';
import { childKostya, childMasha, childPetya } from '../demo/seed/seed-accounts';
import { type Harness } from './harness';
import { wednesdayNear } from './school-days';
import { assertNoProblems, shellTabs, signedInHarness, swipe } from './sign-in-steps';

/**
 * Both the browser clock and the expected lessons are taken from this one value, so the page and
 * the seeded data agree on what day it is.
 */
const WED = wednesdayNear(new Date());
/**
 * The day is read as UTC midnight, so adding 86,400,000 ms lands exactly on the next date whatever
 * the machine's time zone: 2026-12-23 gives 2026-12-24T00:00:00.000Z, cut to 2026-12-24.
 */
const THU = new Date(Date.parse(`${WED.day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
const WAIT = { timeout: 20_000 };

/** Signed in as `login` with the browser clock on `WED`. */
const signedInOnWednesday = (login: string) =>
  signedInHarness(
    login,
    { accessTtlSeconds: 86400 },
    {
      quiet: false,
      // With the page's clock on this Wednesday, the caption "Сегодня" means WED.day on whatever
      // date the tests run.
      beforeOpen: (started) => started.context.clock.install({ time: WED.time }),
    },
  );

/**
 * Expectations are read from the running server's state on each call, not written out here, so
 * they follow the seed.
 */
const subjects = (h: Harness, child: number, day: string) =>
  journalDay(h.server.state, child, day).map((l) => l.subject);

/** The subjects of the lesson cards shown, once the list is there. */
async function shownSubjects(h: Harness): Promise<string[]> {
  await h.page.getByTestId('lesson-list').waitFor(WAIT);
  const texts = await h.page.getByTestId('lesson-subject').allInnerTexts();
  // A card may end its subject with a " * " mark, which the journal data lacks: "Алгебра * "
  // becomes "Алгебра" before the comparison.
  return texts.map((t) => t.replace(/ \* $/, '').trim());
}

/**
 * Polls because the list may still show the previous child or day when it is first read; returns
 * as soon as the order and the names both match.
 */
async function waitForSubjects(h: Harness, expected: string[]): Promise<void> {
  const deadline = Date.now() + 20_000;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    // A read that fails, for instance while the list is being replaced, counts as an empty list
    // and is tried again.
    shown = await shownSubjects(h).catch(() => []);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await h.page.waitForTimeout(200);
  }
  // Reached only after the deadline, to fail with both lists in the message.
  assert.deepEqual(shown, expected);
}

const caption = (h: Harness) => h.page.getByTestId('journal-caption').innerText();
/**
 * Covers only what the server has recorded since the last clearRequests.
 */
const timetableRequests = (h: Harness) =>
  h.server.requests.filter((r) => r.path === '/ba/timetable2/');

describe('a parent', () => {
  // Children are listed by last, first and middle name; the first of them is selected at sign-in.
  const [first, second] = [childMasha, childPetya].sort((a, b) =>
    `${a.last_name} ${a.first_name} ${a.middle_name}`.localeCompare(
      `${b.last_name} ${b.first_name} ${b.middle_name}`,
      'ru',
    ),
  );
  let h: Harness;
  before(async () => {
    h = await signedInOnWednesday('parent');
  });
  after(async () => {
    // If the setup threw, h is still unset, and the optional call keeps a second error from hiding
    // the first.
    await h?.close();
  });

  test("sees today's lessons of the first child", async () => {
    assert.equal(await caption(h), 'Сегодня');
    await waitForSubjects(h, subjects(h, first.id, WED.day));
    await h.screenshot('journal-parent-day');
    assertNoProblems(h);
  });

  // Leaves the second child selected, which the swipe and week view tests below rely on.
  test("switches to the second child and sees that child's lessons", async () => {
    await h.page.getByTestId('child-chip').click();
    const sheet = h.page.getByTestId('child-sheet');
    await sheet.getByText(`${second.first_name} ${second.group}`, { exact: false }).click();
    await waitForSubjects(h, subjects(h, second.id, WED.day));
    // The latest timetable request must name the second child; query values are strings, hence
    // String(). With no request at all the expression is undefined and the assertion fails.
    assert.ok(
      timetableRequests(h)
        .at(-1)
        ?.query.some(([k, v]) => k === 'child' && v === String(second.id)),
    );
    assertNoProblems(h);
  });

  test('swipes to the next day and back; the reopened days come from the cache', async () => {
    // Drops the requests made by sign-in and the child switch, so the check at the end sees only
    // what the swipes cause.
    h.server.clearRequests();
    await swipe(h, { x: 330, y: 600 }, { x: 90, y: 604 });
    await h.page.getByText('Завтра', { exact: true }).waitFor(WAIT);
    await waitForSubjects(h, subjects(h, second.id, THU));
    await swipe(h, { x: 90, y: 600 }, { x: 330, y: 604 });
    await h.page.getByText('Сегодня', { exact: true }).waitFor(WAIT);
    await waitForSubjects(h, subjects(h, second.id, WED.day));
    // Thursday was not shown for this child before, so an empty list means its lessons had been
    // loaded ahead of the swipe, not just that Wednesday was kept.
    assert.deepEqual(timetableRequests(h), []);
    assertNoProblems(h);
  });

  test('opens the week view and a homework sheet', async () => {
    await h.page.getByTestId('journal-mode').click();
    await h.page.getByTestId('task-list').waitFor(WAIT);
    // The first homework row is expected to belong to the first lesson of the day, so the seed
    // must give that lesson a task.
    const lesson = journalDay(h.server.state, second.id, WED.day)[0];
    await h.page.getByTestId('homework-row').first().click();
    const sheet = h.page.getByTestId('homework-sheet');
    await sheet.getByText(`${lesson.subject.toUpperCase()}:`, { exact: false }).waitFor(WAIT);
    await sheet.getByText(`Задание: ${lesson.task![0].title}`).waitFor(WAIT);
    // Files are rows with the address as text, not links in markup; a parent has no test button.
    assert.ok((await sheet.getByTestId('file-link-row').count()) > 0);
    assert.equal(await sheet.getByTestId('homework-test-button').count(), 0);
    await h.screenshot('journal-homework-sheet');
    await h.page.getByTestId('homework-sheet-close').click();
    await sheet.waitFor({ state: 'detached', ...WAIT });
    assertNoProblems(h);
  });
});

describe('a pupil', () => {
  let h: Harness;
  before(async () => {
    h = await signedInOnWednesday('pupil');
  });
  after(async () => {
    await h?.close();
  });

  /** The seeded tasks of the week in the order of the cards. */
  function weekTasks() {
    const start = Date.parse(`${WED.day}T00:00:00Z`);
    // Seven days starting at WED, so i = 6 is the following Tuesday. Lessons without a task add
    // nothing, which keeps an index here equal to the card's position.
    return [0, 1, 2, 3, 4, 5, 6].flatMap((i) =>
      journalDay(
        h.server.state,
        childKostya.id,
        new Date(start + i * 86_400_000).toISOString().slice(0, 10),
      ).flatMap((l) => l.task ?? []),
    );
  }

  async function openWeek() {
    await h.page.getByTestId('journal-mode').click();
    await h.page.getByTestId('task-list').waitFor(WAIT);
  }

  const card = (i: number) => h.page.getByTestId('task-card').nth(i);

  test('marks a task done and still sees it done after a reload', async () => {
    await openWeek();
    const tasks = weekTasks();
    // The index serves both the seeded task and its card; it is -1 when all are done, which the
    // next assertion catches.
    const index = tasks.findIndex((t) => t.done !== 1);
    assert.ok(index >= 0 && index < 8, `an open task among the first cards: ${index}`);
    await card(index).getByTestId('task-open-box').waitFor(WAIT);
    await card(index).getByTestId('task-card-title').click();
    await h.page.getByTestId('done-dialog').getByText('Выполнено', { exact: true }).click();
    await card(index).getByTestId('task-done-box').waitFor(WAIT);
    // The task object was fetched before the click, so this check relies on journalDay handing out
    // the server's own objects rather than copies.
    assert.equal(tasks[index].done, 1);

    await h.page.reload({ waitUntil: 'load' });
    // The start screen restores the session first (its pause included).
    await h.page.getByRole('tab').first().waitFor({ timeout: 45_000 });
    await shellTabs(h);
    // The reloaded journal starts in the day view again. The week view opened here stays open for
    // the next test, which does not open it itself.
    await openWeek();
    await card(index).getByTestId('task-done-box').waitFor(WAIT);
    assertNoProblems(h);
  });

  test('sees the failure dialog and the old state when the mark is refused', async () => {
    const tasks = weekTasks();
    // Looked up afresh: the task marked in the previous test is now done, so this finds a later
    // one.
    const index = tasks.findIndex((t) => t.done !== 1);
    assert.ok(index >= 0 && index < 8);
    // The refusal travels in the body of a 200 answer, so the page has to read success and show
    // the error text instead of relying on the status.
    homework(h.server.state).failDoneMark = {
      status: 200,
      json: { success: false, error: 'Срок сдачи прошёл' },
    };
    await card(index).getByTestId('task-card-title').click();
    await h.page.getByTestId('done-dialog').getByText('Выполнено', { exact: true }).click();
    await h.page.getByText('Что-то пошло не так ..').waitFor(WAIT);
    await h.page.getByText('Срок сдачи прошёл').waitFor(WAIT);
    await h.screenshot('journal-mark-refused');
    await h.page.getByText('Жаль').click();
    await card(index).getByTestId('task-open-box').waitFor(WAIT);
    // The card and the server must agree: the refused mark has changed neither.
    assert.notEqual(tasks[index].done, 1);
    assertNoProblems(h);
  });
});
