// The developer tools in the browser: the developer screen, the inbox's filters, the author's
// information sheet, an answer from the inbox, signing in as another account, and the developer
// screen of a developer who is not the inbox account.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { RecordedRequest } from '../demo/types';
import type { Harness } from './harness';
import {
  assertNoProblems,
  longPress,
  openDrawer,
  parentTabs,
  servicePaths,
  serviceQuiet,
  shellTabs,
  signedInHarness,
} from './sign-in-steps';

/**
 * The Playwright waits spread this object into their options, and the polling loops below read
 * `WAIT.timeout` from it as milliseconds, so both give up after the same 20 seconds.
 */
const WAIT = { timeout: 20_000 };
const INBOX_PATH = '/ba/qs_request/for_us/';

/** The greeting toast while it shows: a faded toast stays in the page off screen, hidden from assistive technology. */
const shownGreeting = (h: Harness) =>
  h.page.getByText(/Вход в профиль/).and(h.page.locator(':not([aria-hidden="true"] *)'));

async function signedIn(login: string, clear = true): Promise<Harness> {
  // An account without children has no journal to wait for.
  const h = await signedInHarness(
    login,
    { accessTtlSeconds: 86400 },
    { quiet: login !== 'developer2' },
  );
  // The greeting toast in the middle of the screen takes taps and wheel turns while it shows.
  await shownGreeting(h).waitFor({ state: 'detached', ...WAIT });
  // Dropping what the sign-in itself sent lets the tests count from zero; the second developer's
  // check that the inbox was not asked covers the time from here on.
  if (clear) h.server.clearRequests();
  return h;
}

/**
 * Starts from a screen where the drawer can be opened and returns once the information block is
 * visible, so callers may read the screen straight away.
 */
async function openDeveloperTools(h: Harness): Promise<void> {
  await openDrawer(h);
  await h.page.getByTestId('drawer').getByRole('button', { name: 'Для разработчиков' }).click();
  await h.page.getByTestId('developer-info').waitFor(WAIT);
}

/**
 * Reads the log afresh on each call, in order of arrival, so index 0 is the first inbox request
 * since the last `clearRequests`. A key repeated in one query keeps its last value.
 */
const inboxAsks = (h: Harness) =>
  h.server.requests
    .filter((r) => r.path === INBOX_PATH)
    .map((r) => Object.fromEntries(r.query) as Record<string, string | null>);

/**
 * Gives an empty string when the header is absent or holds a bare "Bearer", since the pattern
 * needs at least one character after the space. Such a request then fails a comparison with a real
 * token instead of throwing.
 */
const bearerOf = (r: RecordedRequest) =>
  /^Bearer (.+)$/.exec(r.headers['authorization'] ?? '')?.[1] ?? '';

/**
 * A locator is resolved again at each use, so the same call still works after the inbox has been
 * left and drawn anew.
 */
const cards = (h: Harness) => h.page.getByTestId('request-card');

describe('the inbox developer', () => {
  let h: Harness;
  before(async () => {
    h = await signedIn('developer');
  });
  after(async () => {
    // `h` is still undefined if the sign-in in `before` threw; the optional call keeps that first
    // error from being buried under a second one.
    await h?.close();
  });

  test('sees its cards, and the inbox filters by status, then by type', async () => {
    await openDeveloperTools(h);
    await h.page
      .getByTestId('developer-account')
      .getByText('Петров Алексей Николаевич')
      .waitFor(WAIT);
    for (const name of ['Заявки разработчикам', 'Добавить ребенка', 'Войти как']) {
      await h.page.getByRole('button', { name }).waitFor(WAIT);
    }
    await h.page.getByLabel('Скрыть раздел Разработчик').waitFor(WAIT);
    await h.page.getByLabel('NamelessMode').waitFor(WAIT);
    const info = h.page.getByTestId('developer-info');
    await info.getByText('username').waitFor(WAIT);
    await info.getByText('json.encode deviceOther').waitFor(WAIT);

    // The sample's emoji go, its Cyrillic is spelled in Latin and its markup is escaped.
    await info.getByText('"VYFsychs y&#47;213(f yvscheh&#39;)"').waitFor(WAIT);
    // `count` takes in hidden elements too, so the name must stand exactly once in the whole page
    // and not just once in view.
    assert.equal(await h.page.getByText('Петров Алексей Николаевич').count(), 1);
    await h.screenshot('developer-tools');

    // Cleared just before the tap, so the single request counted below is the one that opening the
    // inbox makes.
    h.server.clearRequests();
    await h.page.getByRole('button', { name: 'Заявки разработчикам' }).click();
    await cards(h).first().waitFor(WAIT);
    assert.equal(inboxAsks(h).length, 1);

    // From here the indexes of `inboxAsks` follow the filters: 0 is the request after the status
    // choice, 1 the one after the type choice. Another clear between the two would break the
    // second check.
    h.server.clearRequests();
    await h.page.getByRole('button', { name: 'Фильтр' }).click();
    await h.page.getByTestId('filter-sheet').getByText('Статус заявки: ').click();
    await h.page.getByTestId('status-sheet').getByText('Уточнено (', { exact: false }).click();
    // The click returns before its request has reached the server; without this wait
    // `inboxAsks(h)[0]` could still be undefined.
    await waitForAsks(h, 1);
    assert.equal(inboxAsks(h)[0].status, '27');
    assert.equal(inboxAsks(h)[0].page, '1');

    await h.page.getByRole('button', { name: 'Фильтр' }).click();
    await h.page.getByTestId('filter-sheet').getByText('Тип заявки: ').click();
    await h.page.getByTestId('type-sheet').getByText('Жалоба').click();
    await waitForAsks(h, 2);
    // The second request must carry both values: choosing a type adds to the status chosen before
    // and does not replace it.
    const second = inboxAsks(h)[1];
    assert.equal(second.status, '27');
    assert.equal(second.type_dev, '4');
    // `allInnerTexts` reads once without waiting, so it depends on `waitForAsks` having let the
    // filtered answer arrive first.
    const titles = await h.page.getByTestId('request-title').allInnerTexts();
    assert.ok(
      titles.every((t) => t.startsWith('Жалоба')),
      String(titles),
    );
    assertNoProblems(h);
  });
});

describe("a request's author", () => {
  let h: Harness;
  before(async () => {
    h = await signedIn('developer');
  });
  after(async () => {
    await h?.close();
  });

  test("a long press shows the author's children after one request", async () => {
    await openDeveloperTools(h);
    await h.page.getByRole('button', { name: 'Заявки разработчикам' }).click();
    await cards(h).first().waitFor(WAIT);
    const card = cards(h).filter({ hasText: 'ID пользователя: 501' }).first();
    await card.scrollIntoViewIfNeeded();
    h.server.clearRequests();
    await longPress(h, card);
    await h.page.getByRole('menuitem', { name: 'Информация о пользователе' }).click();
    const sheet = h.page.getByTestId('user-info-sheet');
    await sheet.getByText('Иванова Елена Викторовна').waitFor(WAIT);
    for (const heading of ['Дети:', 'Возможные дети:', 'Дети в семье:']) {
      await sheet.getByText(heading, { exact: true }).waitFor(WAIT);
    }
    const children = await sheet.getByTestId('user-child').allInnerTexts();
    assert.equal(children.length, 6);
    assert.ok(children[0].startsWith('Иванова Мария Сергеевна'), children[0]);
    assert.ok(children.some((c) => c.startsWith('Иванов Иван Сергеевич')));
    // Half a second for a repeated request to show up; checked at once, the list below could look
    // right before a second one arrived.
    await h.page.waitForTimeout(500);
    const asks = h.server.requests.filter((r) => r.path === '/ba/request/about_user/');
    // Comparing with a list of one checks two things together: a single request was made, and it
    // named user 501, the author on the pressed card.
    assert.deepEqual(
      asks.map((r) => Object.fromEntries(r.query).user_id),
      ['501'],
    );
    await h.screenshot('developer-user-info');
    // A tap on the dimmed screen above the sheet closes it.
    await h.page.mouse.click(195, 30);
    await sheet.waitFor({ state: 'detached', ...WAIT });
    assertNoProblems(h);
  });
});

describe('an answer from the inbox', () => {
  let h: Harness;
  before(async () => {
    h = await signedIn('developer');
  });
  after(async () => {
    await h?.close();
  });

  test('is saved with a template and a type, and the inbox asks once and comes back to its place', async () => {
    await openDeveloperTools(h);
    await h.page.getByRole('button', { name: 'Заявки разработчикам' }).click();
    // `nth` counts from zero, so this waits for the tenth card, which means the list has been
    // filled before it is scrolled.
    await cards(h).nth(9).waitFor(WAIT);
    const list = h.page.getByTestId('inbox-list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await h.page.mouse.wheel(0, 700);
    // `wheel` does not wait for the scrolling it causes. This loop looks once a frame until the
    // offset leaves 0; otherwise `settledScrollTop` could take the list still resting at the top
    // for a settled one.
    await list.evaluate(async (el, timeout) => {
      const until = performance.now() + timeout;
      while (el.scrollTop === 0) {
        if (performance.now() > until) throw new Error('the inbox did not scroll');
        await new Promise((next) => requestAnimationFrame(next));
      }
    }, WAIT.timeout);
    const scrolled = await settledScrollTop(h);

    // A finger on a card in the lower half of the screen: the offset kept is scrolled + y / 10.
    const card = await cardInLowerHalf(h);
    const cardBox = (await card.boundingBox())!;
    // For example, a list scrolled by 700 with the card's middle at y = 600 should come back at
    // 700 + 60 = 760. `tap` presses the centre of the card, which is why the middle is used here.
    const expected = scrolled + (cardBox.y + cardBox.height / 2) / 10;
    const reach = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
    // `reach` is the largest offset the browser allows. A target beyond it would be cut down to
    // it, and the wait for the offset further down could not succeed, so an unsuitable layout is
    // reported here by its numbers.
    assert.ok(expected < reach - 2, `the kept offset ${expected} is past the end ${reach}`);
    // Scrolling may have loaded more of the inbox; clearing after it leaves only what the answer
    // and the return cause.
    h.server.clearRequests();
    await card.tap();

    await h.page.getByText('Шаблонный ответ').waitFor(WAIT);
    // `exact` matters because "Выберите" is also the beginning of "Выберите тип"; a loose match
    // could find both fields, and a click on two matches is an error.
    await h.page.getByText('Выберите', { exact: true }).click();
    await h.page.getByTestId('template-sheet').getByText('Благодарность').click();
    await h.page.getByText('Выберите тип', { exact: true }).click();
    await h.page.getByTestId('answer-type-sheet').getByText('Готово').click();
    await h.page.getByText('Сохранить', { exact: true }).click();
    await h.page.getByRole('button', { name: 'Да', exact: true }).click();
    await h.page.getByText('Сохранено').waitFor(WAIT);
    const saves = h.server.requests.filter((r) => r.method === 'POST');
    assert.equal(saves.length, 1);
    // The form is a list of name and value pairs; as a Map it can be read by name, the last value
    // winning if a name is repeated.
    const sent = new Map(saves[0].form);
    assert.equal(sent.get('status'), '3');
    // The template's text may travel in either of the two fields, so the check accepts it in both
    // and prints the whole form when it is in neither.
    assert.ok(
      [sent.get('comment'), sent.get('correction_answer')].includes(
        'Спасибо за обращение! Мы рады, что вы с нами.',
      ),
      JSON.stringify(saves[0].form),
    );
    // Saving alone must not reload the inbox; the one reload expected comes after "Ок" is pressed.
    assert.equal(inboxAsks(h).length, 0);

    await h.page.getByRole('button', { name: 'Ок', exact: true }).click();
    await cards(h).first().waitFor(WAIT);
    await waitForScrollTop(h, expected);
    // Settling before the count gives a second inbox request time to appear, so "one" means one
    // after everything has been answered.
    await serviceSettled(h);
    assert.equal(inboxAsks(h).length, 1);
    assert.equal(inboxAsks(h)[0].page, '1');
    await h.screenshot('developer-inbox-back');
    assertNoProblems(h);
  });
});

describe('signing in as another account', () => {
  let h: Harness;
  before(async () => {
    h = await signedIn('developer');
  });
  after(async () => {
    await h?.close();
  });

  test("a developer signs in as the parent: the parent's data through the developer's token", async () => {
    await openDeveloperTools(h);
    await h.page.getByLabel('login', { exact: true }).fill('parent');
    // The developer's own greeting has gone, so the one seen next is the parent's.
    const greeting = shownGreeting(h);
    await greeting.waitFor({ state: 'detached', ...WAIT });
    await h.page.getByRole('button', { name: 'Войти как' }).click();
    assert.deepEqual(await shellTabs(h), parentTabs);
    await greeting.waitFor(WAIT);
    const asked = h.server.requests.filter((r) => r.path === '/ba/user/as/');
    assert.equal(asked.length, 1);
    const token = bearerOf(asked[0]);
    // The server's own state says whose token this is. It is still the developer's, so the switch
    // to the parent is not made by obtaining a token of the parent.
    assert.equal(h.server.state.userForAccess(token)?.login, 'developer');

    // The journal shows the parent's children, which the developer's own account does not have.
    await serviceQuiet(h);
    await h.page.getByTestId('child-chip').click();
    const sheet = h.page.getByTestId('child-sheet');
    await sheet.getByText('Мария 5А', { exact: false }).waitFor(WAIT);
    await sheet.getByText('Пётр 2Б', { exact: false }).waitFor(WAIT);
    await h.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await openDrawer(h);
    await h.page.getByTestId('drawer').getByText('Елена Иванова', { exact: false }).waitFor(WAIT);

    // `filter` hands back the same objects, so `indexOf` finds the switch request in the full log,
    // and the slice keeps just what was sent after it.
    const later = h.server.requests.slice(h.server.requests.indexOf(asked[0]) + 1);
    const timetable = later.filter(
      (r) => r.path.startsWith('/ba/') && r.query.some(([k]) => k === 'child'),
    );
    // `every` is true for an empty list, so the next check would prove nothing unless at least one
    // request named a child.
    assert.ok(timetable.length > 0, servicePaths(h).join(', '));
    assert.ok(
      timetable.every((r) => ['1101', '1102'].includes(new Map(r.query).get('child') ?? '')),
      timetable.map((r) => r.rawQuery).join(' | '),
    );
    // After the switch each `/ba/` request must pair the developer's token with the parent's id,
    // 501, in the header. Where the query or the form also carries a user id under one of the
    // three names below, it must agree.
    for (const r of later.filter((r) => r.path.startsWith('/ba/'))) {
      const what = `${r.method} ${r.path}`;
      assert.equal(bearerOf(r), token, what);
      assert.equal(r.headers['userid'], '501', what);
      for (const [name, value] of [...r.query, ...(r.form ?? [])]) {
        if (['USERID', 'user_id_as', '_pref_user_id'].includes(name))
          assert.equal(value, '501', what);
      }
    }
    await h.screenshot('developer-login-as-parent');
    assertNoProblems(h);
  });

  test("a reload brings the developer's own session back", async () => {
    // This test goes on from the state the previous one left, signed in as the parent. Waiting
    // before the clear keeps a late request with the parent's id out of the log checked below.
    await serviceQuiet(h);
    h.server.clearRequests();
    await h.page.reload({ waitUntil: 'load' });
    assert.deepEqual(await shellTabs(h), parentTabs);
    await serviceQuiet(h);
    assert.ok(servicePaths(h).includes('GET /jwt/user/'), servicePaths(h).join(', '));
    const asked = h.server.requests.filter((r) => r.path.startsWith('/ba/'));
    // Guards the loop below, which would pass without checking anything if no `/ba/` request had
    // been made.
    assert.ok(asked.length > 0);
    // 503 is the developer's own id; a 501 here would mean that the switch to the parent had
    // outlived the reload.
    for (const r of asked) assert.equal(r.headers['userid'], '503', `${r.method} ${r.path}`);
    await openDeveloperTools(h);
    await h.page
      .getByTestId('developer-account')
      .getByText('Петров Алексей Николаевич')
      .waitFor(WAIT);
    await h.page.getByRole('button', { name: 'Заявки разработчикам' }).waitFor(WAIT);
    assertNoProblems(h);
  });
});

describe('the second developer', () => {
  let h: Harness;
  before(async () => {
    h = await signedIn('developer2');
  });
  after(async () => {
    await h?.close();
  });

  test('has the developer screen without the inbox entry', async () => {
    await openDeveloperTools(h);
    await h.page.getByTestId('developer-account').getByText('Орлова Ирина Павловна').waitFor(WAIT);
    await h.page.getByLabel('Скрыть раздел Разработчик').waitFor(WAIT);
    for (const name of ['Добавить ребенка', 'Войти как']) {
      await h.page.getByRole('button', { name }).waitFor(WAIT);
    }
    // Reached only after the other entries are visible, so a count of zero speaks of a drawn
    // screen and not of one still loading.
    assert.equal(await h.page.getByText('Заявки разработчикам').count(), 0);
    assert.deepEqual(
      h.server.requests.filter((r) => r.path === INBOX_PATH),
      [],
    );
    await h.screenshot('developer2-tools');
    assertNoProblems(h);
  });
});

/** The first card whose middle lies in the lower half of the screen. */
async function cardInLowerHalf(h: Harness) {
  // With a screen 800 high, the middle must lie between 400 and 760. That adds over 40 pixels to
  // the expected offset, far more than the one pixel of tolerance, so a list put back at its plain
  // old offset would be noticed.
  const viewport = h.page.viewportSize()!;
  for (const card of await cards(h).all()) {
    const box = await card.boundingBox();
    // A card without a box gets -1, which fails the first comparison below, so it is passed over.
    const middle = box ? box.y + box.height / 2 : -1;
    if (middle > viewport.height / 2 && middle < viewport.height - 40) return card;
  }
  throw new Error('no card in the lower half of the screen');
}

/** The inbox list's scroll offset once it has kept still for a few frames. */
async function settledScrollTop(h: Harness): Promise<number> {
  // The function runs inside the page and cannot see this module's variables, hence the timeout
  // handed over as an argument.
  return h.page.getByTestId('inbox-list').evaluate(async (list, timeout) => {
    const until = performance.now() + timeout;
    let last = -1;
    let same = 0;
    while (same < 10) {
      if (performance.now() > until) throw new Error(`the inbox never kept still: ${last}`);
      await new Promise((next) => requestAnimationFrame(next));
      // Ten frames in a row must show the same offset, and a move starts the count again. For
      // offsets 300, 700, 700 the count goes 0, 0, 1; the starting -1 keeps the first frame from
      // counting as a repeat.
      same = list.scrollTop === last ? same + 1 : 0;
      last = list.scrollTop;
    }
    return last;
  }, WAIT.timeout);
}

/** Waits until the inbox list rests at `offset` (within a pixel). */
async function waitForScrollTop(h: Harness, offset: number): Promise<void> {
  const list = h.page.getByTestId('inbox-list');
  await list
    .evaluate(
      async (el, { offset, timeout }) => {
        const until = performance.now() + timeout;
        while (Math.abs(el.scrollTop - offset) > 1) {
          if (performance.now() > until) throw new Error(`at ${el.scrollTop}`);
          await new Promise((next) => requestAnimationFrame(next));
        }
      },
      { offset, timeout: WAIT.timeout },
    )
    .catch((e: unknown) => {
      // The page's error says just where the list stopped; this adds the offset that was wanted.
      throw new Error(`the inbox did not come back to ${offset}: ${String(e)}`);
    });
  // The loop above ends as soon as the list touches the offset, which may happen in passing; this
  // makes sure that it also rests there.
  assert.ok(Math.abs((await settledScrollTop(h)) - offset) <= 1);
}

/**
 * Waits for at least `count` requests, not exactly that many, and then for their answers. `count`
 * includes those already in the log since the last clear.
 */
async function waitForAsks(h: Harness, count: number): Promise<void> {
  const until = Date.now() + WAIT.timeout;
  while (inboxAsks(h).length < count) {
    if (Date.now() > until) throw new Error(`the inbox asked ${inboxAsks(h).length} times`);
    await new Promise((r) => setTimeout(r, 50));
  }
  await serviceSettled(h);
}

async function serviceSettled(h: Harness): Promise<void> {
  while (h.server.inFlight() > 0) await new Promise((r) => setTimeout(r, 50));
  // An answer that has left the server still has to be handled by the page; the pause leaves time
  // for that and for a follow-up request to start.
  await h.page.waitForTimeout(200);
}
