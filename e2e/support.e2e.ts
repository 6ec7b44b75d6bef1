// Support requests in the browser: the parent's list with its pager, filters and search that
// send nothing; a clarification of a request the developers asked about; a new request with a
// PDF through the file chooser; the pupil's empty list.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { support } from '../demo/routes/support';
import { type Harness } from './harness';
import { assertNoProblems, openDrawer, signedInHarness } from './sign-in-steps';

/**
 * Drives the support section as two accounts, each with a harness of its own, and checks the
 * screen against what the demo service received. The parent's tests share a page and the service's
 * state, so each continues from the list the previous one left. The request log is the main
 * evidence: it is cleared just before the step under test, and what it holds afterwards shows
 * which actions reached the service.
 */
const WAIT = { timeout: 20_000 };

/**
 * Gives the page parameter of each list request in order of arrival. The path must match exactly,
 * so a save to /ba/request/new/ is not counted.
 */
const listAsks = (h: Harness) =>
  h.server.requests
    .filter((r) => r.path === '/ba/request/')
    .map((r) => Object.fromEntries(r.query).page);

async function openSupport(h: Harness): Promise<void> {
  await openDrawer(h);
  // A name given as a string matches part of the label, so this finds the entry labelled "Обратная
  // связь, Написать разработчикам".
  await h.page.getByTestId('drawer').getByRole('button', { name: 'Обратная связь' }).click();
}

async function signedIn(login: string): Promise<Harness> {
  const h = await signedInHarness(login, { accessTtlSeconds: 86400 });
  // Sign-in and the first tab have made their requests by now; clearing them leaves the log to the
  // support section.
  h.server.clearRequests();
  return h;
}

const cards = (h: Harness) => h.page.getByTestId('request-card');

describe('a parent', () => {
  let h: Harness;
  before(async () => {
    h = await signedIn('parent');
  });
  after(async () => {
    await h?.close();
  });

  test('sees the first of three pages, pages on, and filters and searches without asking', async () => {
    await openSupport(h);
    await h.page.getByText('1  из 3').waitFor(WAIT);
    assert.equal(await cards(h).count(), 10);
    await h.page.getByRole('button', { name: 'Следующая страница' }).click();
    await h.page.getByText('2  из 3').waitFor(WAIT);
    assert.deepEqual(listAsks(h), ['1', '2']);

    await h.page.getByRole('button', { name: 'Фильтр' }).click();
    await h.page.getByText('Тип заявки: ').click();
    await h.page.getByTestId('type-sheet').getByText('Жалоба').click();
    const titles = await h.page.getByTestId('request-title').allInnerTexts();
    // The length is checked first because every() is true for an empty list.
    assert.ok(titles.length > 0 && titles.every((t) => t.startsWith('Жалоба: ')), String(titles));

    await h.page.getByLabel('Поиск').fill('Как');
    const found = await h.page.getByTestId('request-title').allInnerTexts();
    // The match is a "Вопрос" although the type picked above is "Жалоба", so the search is not
    // limited to the picked type.
    assert.deepEqual(found, ['Вопрос: Как привязать второго ребенка?']);
    await h.screenshot('support-list-search');
    // The log has not been cleared since the list opened, so the same two entries show that
    // neither the filter nor the search asked for a page.
    assert.deepEqual(listAsks(h), ['1', '2']);
    assertNoProblems(h);
  });

  test('clarifies a request: an empty field is refused, a text is saved and the list reads it', async () => {
    // The previous test left the list on page 2, while the request picked below is expected on
    // page 1.
    await h.page.getByRole('button', { name: 'Предыдущая страница' }).click();
    await h.page.getByText('1  из 3').waitFor(WAIT);
    // Taken straight from the service's state, not a copy of it: the check of waiting.correction
    // after the save relies on the service changing this same object.
    const waiting = support(h.server.state).requests.find(
      (r) => r.status === 4 && r.correction === '',
    )!;
    await h.page.getByTestId('request-title').getByText(waiting.text, { exact: false }).click();
    await h.page.getByText('Уточнение для разработчиков').first().waitFor(WAIT);
    h.server.clearRequests();
    await h.page.getByRole('button', { name: 'Сохранить' }).click();
    await h.page.getByText('Пожалуйста, заполните это поле').waitFor(WAIT);
    // The message is already shown, so the refusal came from the page without a POST.
    assert.equal(h.server.requests.filter((r) => r.method === 'POST').length, 0);

    await h.page.getByLabel('Уточнение для разработчиков').fill('Во вторник, у Пети');
    await h.page.getByRole('button', { name: 'Сохранить' }).click();
    await h.page.getByRole('button', { name: 'Да', exact: true }).click();
    await h.page.getByText('Сохранено').waitFor(WAIT);
    await h.page.getByRole('button', { name: 'Ок', exact: true }).click();
    await h.page.getByText('1  из 3').waitFor(WAIT);
    await cards(h).first().getByText('Статус: Дополнено').waitFor(WAIT);
    // Counted since the clear before the empty save: returning to the list asks for page 1 exactly
    // once.
    assert.deepEqual(listAsks(h), ['1']);
    assert.equal(waiting.correction, 'Во вторник, у Пети');
    assertNoProblems(h);
  });

  test('files a new request with a PDF through the file chooser and sees it first', async () => {
    await h.page.getByRole('button', { name: 'Новое обращение' }).click();
    await h.page.getByText('Выберите тип').click();
    await h.page.getByTestId('type-sheet').getByText('Ошибка').click();
    await h.page.getByText('Выберите тему').click();
    await h.page.getByTestId('topic-sheet').getByText('Питание').click();
    await h.page.getByLabel('Текст вопроса').fill('Не приходит меню на неделю');
    await h.page.getByLabel('Номер телефона').fill('+7 900 123-45-67');
    h.server.clearRequests();
    await h.page.getByRole('button', { name: 'Прикрепить' }).click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = h.page.waitForEvent('filechooser');
    await h.page.getByTestId('source-sheet').getByText('Файл').click();
    await (
      await chooser
    ).setFiles({
      name: 'menu.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.1\n%%EOF\n'),
    });
    await h.page.getByTestId('attachment-document').getByText('menu.pdf').waitFor(WAIT);
    // Looked up before "Сохранить" is pressed, so attaching the file must by itself send it.
    const upload = h.server.requests.find(
      (r) => r.path === '/ba/fileuploader/devrequests_gatevex/',
    )!;
    assert.equal(Object.fromEntries(upload.query).mime, 'pdf');

    await h.page.getByRole('button', { name: 'Сохранить' }).click();
    await h.page.getByText('Сохранить Ошибка?').waitFor(WAIT);
    await h.page.getByRole('button', { name: 'Да', exact: true }).click();
    await h.page.getByText('Сохранено').waitFor(WAIT);
    await h.page.getByRole('button', { name: 'Ок', exact: true }).click();
    await h.page.getByText('1  из 3').waitFor(WAIT);
    const save = h.server.requests.find(
      (r) => r.path === '/ba/request/new/' && r.method === 'POST',
    )!;
    const form = Object.fromEntries(save.form ?? []);
    assert.equal(form.subject, '2');
    assert.equal(form.text, 'Не приходит меню на неделю');
    assert.equal(form.phone_number, '+7 900 123-45-67');
    // The saved request refers to the uploaded file by a path in the upload's folder, not by the
    // name menu.pdf alone.
    assert.match(form.inclusion, /^\/devrequests_gatevex\/.+\.pdf$/);
    await cards(h).first().getByText('Ошибка: Не приходит меню на неделю').waitFor(WAIT);
    await h.screenshot('support-new-request-first');
    assertNoProblems(h);
  });
});

describe('a pupil', () => {
  let h: Harness;
  before(async () => {
    h = await signedIn('pupil');
  });
  after(async () => {
    await h?.close();
  });

  test('sees "Нет обращений" and no pager', async () => {
    await openSupport(h);
    await h.page.getByText('Нет обращений').waitFor(WAIT);
    // count() does not wait, so zero means something only once the empty-list text has appeared.
    assert.equal(await h.page.getByTestId('request-pager').count(), 0);
    assertNoProblems(h);
  });
});
