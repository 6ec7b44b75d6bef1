// The developer tools in the browser: the developer screen with its masked settings, the inbox's
// filters, an answer saved with a type and a template and the inbox back at its place, the
// author's information sheet, signing in as a parent and back on reload, and the second
// developer account without the inbox.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { support } from '../demo/routes/support';
import { quickAnswers } from '../demo/seed-developer';
import { startHarness, type Harness } from './harness';
import {
  assertNoProblems,
  openDrawer,
  parentTabs,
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

const listScrollTop = (h: Harness) =>
  h.page.getByTestId('inbox-list').evaluate((el) => {
    // The list's own scrolling element: itself or its first scrollable descendant.
    const all = [el, ...Array.from(el.querySelectorAll('*'))];
    const scroller = all.find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
    return scroller.scrollTop;
  });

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

  test(
    'saves an answer with a type and a template and comes back to the same place',
    { todo: 'the scroll back after the return is not reached yet' },
    async () => {
      await h.page.getByRole('button', { name: 'Фильтр' }).click();
      h.server.clearRequests();
      await h.page.getByTestId('filter-sheet').getByText('Показать все').click();
      await waitForAsks(h, 1);
      assert.deepEqual(
        { status: inboxAsks(h)[0].status, type_dev: inboxAsks(h)[0].type_dev },
        { status: '0', type_dev: '0' },
      );
      await h.page.getByText('1  из ', { exact: false }).first().waitFor(WAIT);

      await h.page.getByTestId('inbox-list').evaluate((el) => {
        const all = [el, ...Array.from(el.querySelectorAll('*'))];
        const scroller = all.find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
        scroller.scrollTop = 900;
      });
      await h.page.waitForTimeout(300);
      const before = await listScrollTop(h);
      assert.ok(before > 0, 'the list scrolled');

      // The card nearest the middle of the screen.
      const card = cards(h).nth(4);
      const box = (await card.boundingBox())!;
      const idLine = await card.getByText('ID заявки: ', { exact: false }).innerText();
      const id = Number(idLine.replace('ID заявки: ', ''));
      const request = support(h.server.state).requests.find((r) => r.id === id)!;
      await card.tap();
      await h.page.getByText('Шаблонный ответ').waitFor(WAIT);

      const template = quickAnswers[0];
      await h.page.getByRole('button', { name: 'Выберите Шаблонный ответ' }).click();
      await h.page.getByTestId('template-sheet').getByText(template.text).click();
      await h.page.getByRole('button', { name: 'Выберите тип Тип ответа' }).click();
      await h.page.getByTestId('answer-type-sheet').getByText('Ответ дан').click();
      assert.equal(await h.page.getByTestId('answer-field').inputValue(), template.answer);

      h.server.clearRequests();
      await h.page.getByRole('button', { name: 'Сохранить', exact: true }).click();
      const asked =
        request.correction !== '' ? 'Сохранить комментарий к уточнению?' : 'Сохранить комментарий?';
      await h.page.getByText(asked).waitFor(WAIT);
      await h.page.getByRole('button', { name: 'Да', exact: true }).click();
      await h.page.getByText('Сохранено').waitFor(WAIT);
      const save = h.server.requests.find(
        (r) => r.path === '/ba/request/detail_answer/for_us/' && r.method === 'POST',
      )!;
      const form = Object.fromEntries(save.form ?? []);
      assert.equal(form.dev_req, String(id));
      assert.equal(form.status, '5');
      assert.equal(request.status, 5);

      await h.page.getByRole('button', { name: 'Ок', exact: true }).click();
      await cards(h).first().waitFor(WAIT);
      await h.page.waitForTimeout(1_000);
      assert.equal(inboxAsks(h).length, 1);
      const expected = before + (box.y + box.height / 2) / 10;
      const after = await listScrollTop(h);
      assert.ok(Math.abs(after - expected) < 4, `back at ${after}, expected ${expected}`);
      await h.screenshot('developer-inbox-returned');
      assertNoProblems(h);
    },
  );

  test("a long press shows the author's children after one request", async () => {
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

describe('signing in as another account', () => {
  let h: Harness;
  before(async () => {
    h = await signedIn('developer', false);
  });
  after(async () => {
    await h?.close();
  });

  test(
    "opens the parent's shell on the developer's token until a reload brings the developer back",
    { todo: 'the steps after the sign-in as the parent are unfinished' },
    async () => {
      await openDeveloperTools(h);
      const developerToken = h.server.requests
        .map((r) => r.headers['authorization'])
        .find((a) => a !== undefined && a.startsWith('Bearer '))!;
      assert.ok(developerToken, 'the developer screen asked with a token');

      await h.page.getByLabel('login', { exact: true }).fill('parent');
      h.server.clearRequests();
      await h.page.getByRole('button', { name: 'Войти как' }).click();
      await h.page.getByText('Вход в профиль', { exact: false }).waitFor(WAIT);
      assert.deepEqual(await shellTabs(h), parentTabs);
      await serviceQuiet(h);

      const loginAs = h.server.requests.find((r) => r.path === '/ba/user/as/')!;
      assert.equal(loginAs.headers['authorization'], developerToken);
      const later = h.server.requests.filter(
        (r) => r.path.startsWith('/ba/') && r.path !== '/ba/user/as/',
      );
      assert.ok(later.length > 0, 'the shell asked the service');
      for (const r of later) {
        assert.equal(r.headers['authorization'], developerToken, r.path);
        assert.equal(r.headers['userid'], '501', r.path);
      }
      // The parent's first child, whom the developer's account does not have.
      await h.page.getByText('Мария', { exact: false }).first().waitFor(WAIT);
      await openDrawer(h);
      assert.equal(
        await h.page
          .getByTestId('drawer')
          .getByRole('button', { name: 'Для разработчиков' })
          .count(),
        0,
      );
      await h.screenshot('developer-login-as-parent');

      h.server.clearRequests();
      await h.open('/');
      await shellTabs(h);
      await serviceQuiet(h);
      const restored = h.server.requests.filter((r) => r.headers['userid'] !== undefined);
      assert.ok(restored.length > 0);
      for (const r of restored) assert.equal(r.headers['userid'], '503', r.path);
      await openDrawer(h);
      await h.page
        .getByTestId('drawer')
        .getByRole('button', { name: 'Для разработчиков' })
        .waitFor(WAIT);
      assertNoProblems(h);
    },
  );
});

describe('the second developer', () => {
  let h: Harness;
  before(async () => {
    h = await signedIn('developer2');
  });
  after(async () => {
    await h?.close();
  });

  test(
    'has the developer screen without the inbox',
    { todo: 'the steps after the sign-in of an account without children are unfinished' },
    async () => {
      await openDeveloperTools(h);
      await h.page
        .getByTestId('developer-account')
        .getByText('Орлова Ирина Павловна')
        .waitFor(WAIT);
      await h.page.getByLabel('Скрыть раздел Разработчик').waitFor(WAIT);
      assert.equal(await h.page.getByText('Заявки разработчикам').count(), 0);
      assertNoProblems(h);
    },
  );
});
