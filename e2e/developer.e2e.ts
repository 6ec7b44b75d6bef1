// The developer tools in the browser: the developer screen, the inbox's filters, and the
// author's information sheet.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startHarness, type Harness } from './harness';
import {
  assertNoProblems,
  openDrawer,
  serviceQuiet,
  shellTabs,
  signInThroughPortal,
} from './sign-in-steps';

const WAIT = { timeout: 20_000 };
const INBOX_PATH = '/ba/qs_request/for_us/';

async function signedIn(login: string, clear = true): Promise<Harness> {
  const h = await startHarness({ accessTtlSeconds: 86400 });
  await h.open('/');
  await signInThroughPortal(h, login);
  await shellTabs(h);
  // An account without children has no journal to wait for.
  if (login !== 'developer2') await serviceQuiet(h);
  if (clear) h.server.clearRequests();
  return h;
}

async function openDeveloperTools(h: Harness): Promise<void> {
  await openDrawer(h);
  await h.page.getByTestId('drawer').getByRole('button', { name: 'Для разработчиков' }).click();
  await h.page.getByTestId('developer-info').waitFor(WAIT);
}

const inboxAsks = (h: Harness) =>
  h.server.requests
    .filter((r) => r.path === INBOX_PATH)
    .map((r) => Object.fromEntries(r.query) as Record<string, string | null>);

const cards = (h: Harness) => h.page.getByTestId('request-card');

/** Holds a finger on the middle of the element for `ms`, then lifts it. */
async function longPress(h: Harness, box: { x: number; y: number; width: number; height: number }) {
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await h.context.newCDPSession(h.page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await h.page.waitForTimeout(900);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

describe('the inbox developer', () => {
  let h: Harness;
  before(async () => {
    h = await signedIn('developer');
  });
  after(async () => {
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
    assert.equal(await h.page.getByText('Петров Алексей Николаевич').count(), 1);
    await h.screenshot('developer-tools');

    h.server.clearRequests();
    await h.page.getByRole('button', { name: 'Заявки разработчикам' }).click();
    await cards(h).first().waitFor(WAIT);
    assert.equal(inboxAsks(h).length, 1);

    h.server.clearRequests();
    await h.page.getByRole('button', { name: 'Фильтр' }).click();
    await h.page.getByTestId('filter-sheet').getByText('Статус заявки: ').click();
    await h.page.getByTestId('status-sheet').getByText('Уточнено (', { exact: false }).click();
    await waitForAsks(h, 1);
    assert.equal(inboxAsks(h)[0].status, '27');
    assert.equal(inboxAsks(h)[0].page, '1');

    await h.page.getByRole('button', { name: 'Фильтр' }).click();
    await h.page.getByTestId('filter-sheet').getByText('Тип заявки: ').click();
    await h.page.getByTestId('type-sheet').getByText('Жалоба').click();
    await waitForAsks(h, 2);
    const second = inboxAsks(h)[1];
    assert.equal(second.status, '27');
    assert.equal(second.type_dev, '4');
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
    await longPress(h, (await card.boundingBox())!);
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
    await h.page.waitForTimeout(500);
    const asks = h.server.requests.filter((r) => r.path === '/ba/request/about_user/');
    assert.deepEqual(
      asks.map((r) => Object.fromEntries(r.query).user_id),
      ['501'],
    );
    await h.screenshot('developer-user-info');
    await sheet.getByRole('button', { name: 'Закрыть' }).click();
    await sheet.waitFor({ state: 'detached', ...WAIT });
    assertNoProblems(h);
  });
});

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
  await h.page.waitForTimeout(200);
}
