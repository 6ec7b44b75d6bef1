// Hostile answers in the browser: a homework text nested hundreds of elements deep opens in its
// sheet and leaves the journal working; a page whose body looks like the portal's result but lies
// at another path or port of the service never signs the browser in.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { portalArea } from '../demo/routes/auth';
import { DEEP_TEXT_AFTER, DEEP_TEXT_WORDS, homework } from '../demo/routes/homework';
import { journalDay } from '../demo/routes/journal';
import { childMasha, childPetya } from '../demo/seed/seed-accounts';
import { type DemoServer, startDemoServer } from '../demo/server';
import { type Harness, startHarness } from './harness';
import { wednesdayNear } from './school-days';
import {
  assertNoProblems,
  openPortalPage,
  servicePaths,
  shellTabs,
  signedInHarness,
  signInThroughPortal,
  waitForSignIn,
} from './sign-in-steps';

const WAIT = { timeout: 20_000 };
/**
 * How deep the text is nested: as a field answer came, and deeper than the browser's own stack
 * holds without the depth limit (Chromium's is larger than a phone's).
 */
const DEPTHS = [650, 2000];

const WED = wednesdayNear(new Date());

describe('a homework text nested hundreds of elements deep', () => {
  // Children are listed by last, first and middle name; the first of them is selected at sign-in.
  const [first] = [childMasha, childPetya].sort((a, b) =>
    `${a.last_name} ${a.first_name} ${a.middle_name}`.localeCompare(
      `${b.last_name} ${b.first_name} ${b.middle_name}`,
      'ru',
    ),
  );
  let h: Harness;
  before(async () => {
    h = await signedInHarness(
      'parent',
      { accessTtlSeconds: 86400 },
      {
        quiet: false,
        beforeOpen: (started) => started.context.clock.install({ time: WED.time }),
      },
    );
  });
  after(async () => {
    await h?.close();
  });

  for (const depth of DEPTHS) {
    test(`${depth} levels open in the sheet as text, and the journal keeps working after it`, async () => {
      const lesson = journalDay(h.server.state, first.id, WED.day)[0];
      const task = lesson.task![0];
      homework(h.server.state).deepText = { taskId: task.id, depth };
      await h.page.getByTestId('journal-mode').click();
      await h.page.getByTestId('task-list').waitFor(WAIT);
      h.server.clearRequests();
      await h.page.getByTestId('homework-row').first().click();
      const sheet = h.page.getByTestId('homework-sheet');
      await sheet.getByText(`Задание: ${task.title}`).waitFor(WAIT);
      // The sheet got the deep text, not some other task's.
      assert.ok(
        h.server.requests.some(
          (r) =>
            r.path === `/ba/task/${lesson.id}/` &&
            r.query.some(([k, v]) => k === 'task_id' && v === String(task.id)),
        ),
      );
      await sheet.getByText(DEEP_TEXT_WORDS, { exact: false }).waitFor(WAIT);
      await sheet.getByText(DEEP_TEXT_AFTER).waitFor(WAIT);
      assert.equal(await h.page.getByTestId('error-card').count(), 0);
      await h.screenshot(`hardening-deep-homework-${depth}`);
      await h.page.getByTestId('homework-sheet-close').click();
      await sheet.waitFor({ state: 'detached', ...WAIT });

      // Back to the day view: the lessons of the day are there.
      await h.page.getByTestId('journal-mode').click();
      await h.page.getByTestId('lesson-list').waitFor(WAIT);
      const subjects = (await h.page.getByTestId('lesson-subject').allInnerTexts()).map((t) =>
        t.replace(/ \* $/, '').trim(),
      );
      assert.deepEqual(
        subjects,
        journalDay(h.server.state, first.id, WED.day).map((l) => l.subject),
      );
      assertNoProblems(h);
    });
  }
});

describe('a planted payload page', () => {
  let h: Harness;
  let other: DemoServer;
  const planted = [
    { text: 'Страница с ответом по другому пути', where: () => h.server.url },
    { text: 'Страница с ответом на другом порту', where: () => other.url },
  ];

  before(async () => {
    h = await startHarness({ accessTtlSeconds: 86400 });
    other = await startDemoServer({ host: '127.0.0.1', port: 0 });
    assert.notEqual(other.port, h.server.port);
    for (const server of [h.server, other]) portalArea(server.state).servePlanted = true;
    portalArea(h.server.state).extraLinks = planted.map((p) => ({
      text: p.text,
      href: `${p.where()}/esia/planted/result/?account=parent`,
    }));
    await h.open('/');
  });
  after(async () => {
    await h?.close();
    await other?.close();
  });

  for (const page of planted) {
    test(`is not taken as the sign-in result: ${page.text}`, async () => {
      h.server.clearRequests();
      other.clearRequests();
      const portal = await openPortalPage(h);
      await portal.getByText(page.text).click(WAIT);
      // The frame shows the payload with a real token pair ...
      await portal.getByText('"success":true', { exact: false }).waitFor(WAIT);
      const served = [...h.server.requests, ...other.requests].filter(
        (r) => r.path === '/esia/planted/result/',
      );
      assert.equal(served.length, 1);
      // ... and the app stays on the portal page: no token screen, no session asked for.
      await h.page.waitForTimeout(1_500);
      assert.equal(await h.page.getByTestId('portal-view').count(), 1);
      assert.equal(await h.page.getByTestId('token-screen').count(), 0);
      assert.equal(await h.page.getByTestId('shell').count(), 0);
      assert.ok(!servicePaths(h).includes('GET /jwt/user/'), servicePaths(h).join(', '));
      assertNoProblems(h);
      await h.open('/');
      await waitForSignIn(h);
    });
  }

  test("the portal's own result page still signs in", async () => {
    h.server.clearRequests();
    await signInThroughPortal(h, 'parent');
    await shellTabs(h);
    assert.ok(servicePaths(h).includes('GET /jwt/user/'));
    assertNoProblems(h);
  });
});
