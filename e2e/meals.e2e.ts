// Meals in the browser: a parent's meal day with its balance and visits and an order placed on an
// order day; the canteen-inspection requests: the list, a clarification, a type-3 request with a
// PDF, a held upload, a refused upload and a file too large.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { holdUploads, uploadHooks, uploads } from '../demo/routes/files';
import { inspection } from '../demo/routes/inspection';
import { meals } from '../demo/routes/meals';
import { childPetya } from '../demo/seed/seed-accounts';
import type { Harness } from './harness';
import { assertNoProblems, signedInHarness } from './sign-in-steps';

// The demo seeds its filing times in the browser's time zone, so that "today" is the same day.
process.env.TZ = 'Europe/Moscow';

const WAIT = { timeout: 20_000 };
/**
 * One harness serves every test below, so the server's state, its request log and the open page
 * carry over from test to test. That is why checks take the newest log entry or compare counts
 * from before and after a step.
 */
let h: Harness;

before(async () => {
  h = await signedInHarness('parent', { accessTtlSeconds: 86400 }, { quiet: false });
});
after(async () => {
  // If the start in `before` failed, `h` is still undefined; the optional call keeps that first
  // error from being joined by a second one.
  await h?.close();
});

/**
 * Compares the whole path, so `/ba/food/request/send/` does not pick up posts to
 * `/ba/food/request/send/detail_text/`. The log is filtered anew on each call, and callers take
 * `.at(-1)` as the latest post.
 */
const posts = (path: string) =>
  h.server.requests.filter((r) => r.method === 'POST' && r.path === path);

/** Back to the shell from the pages pushed over it. */
async function backToShell() {
  // Each pass presses one back button or, when none is visible yet, waits 300 ms, since
  // `isVisible` answers at once without waiting. After five passes it returns without an error
  // even if the tabs were not reached; the tab click in `openMeals` is then what fails.
  for (let i = 0; i < 5; i++) {
    if (await h.page.getByRole('tab', { name: 'Дневник' }).isVisible()) return;
    const back = h.page.getByLabel('Назад').last();
    if (await back.isVisible()) await back.click();
    else await h.page.waitForTimeout(300);
  }
}

/**
 * Works from wherever the previous test stopped: several tests below end with the request form
 * still open, and `backToShell` has to uncover the tabs before they can be clicked.
 */
async function openMeals() {
  await backToShell();
  await h.page.getByRole('tab', { name: 'Дневник' }).click();
  await h.page.getByRole('tab', { name: 'Питание' }).click();
  await h.page.getByTestId('meal-day').waitFor(WAIT);
}

async function openMenuEntry(title: string) {
  await h.page.getByTestId('meal-menu-button').click();
  await h.page.getByTestId('meal-menu').getByText(title, { exact: true }).click();
}

describe('the meal day', () => {
  test('shows the balance and the visits, and places an order on an order day', async () => {
    await openMeals();
    // This object is read again after the order is placed, so the check on `visits` depends on it
    // being the server's live state and not a snapshot.
    const m = meals(h.server.state).children.get(childPetya.id)!;
    await h.page.getByText(`Баланс: ${m.balance}`).waitFor(WAIT);
    await h.page.getByTestId('visit-card').first().waitFor(WAIT);
    assert.ok((await h.page.getByTestId('visit-card').count()) > 0);
    await openMenuEntry('Заказ питания');
    await h.page.getByTestId('order-days').waitFor(WAIT);
    // Takes the first day that is not marked `last`, is not a holiday and does not lie before
    // `closerDate`. If the seed offers no such day, the `!` lets the test stop here with a
    // TypeError.
    const day = m.orderDays.find((d) => !d.last && !d.holiday && d.date >= m.closerDate)!.date;
    const card = h.page.getByTestId(`order-day-${day}`);
    await card.getByRole('button').first().click();
    await card.getByTestId('order-day-action').click();
    await h.page.getByTestId('complex-order').first().click();
    await h.page.getByText('Да', { exact: true }).click();
    await h.page.getByText('Заказ оформлен').waitFor(WAIT);
    await h.page.getByText('Ок', { exact: true }).click();
    await h.page.getByTestId('complex-cancel').first().waitFor(WAIT);
    // The page has already confirmed the order; this checks that the server recorded it too, for
    // the very day picked above.
    assert.ok(m.visits.some((v) => v.date === day && v.state === 10 && v.complexPk === 41));
    await h.screenshot('meals-order-placed');
    await h.page.getByTestId('complexes-close').click();
    assertNoProblems(h);
  });
});

describe('inspection requests', () => {
  async function openRequests() {
    await openMeals();
    await openMenuEntry('Vivirezud');
    await h.page.getByTestId('request-list').waitFor(WAIT);
  }

  async function openForm() {
    await openRequests();
    await h.page.getByLabel('Новое обращение').click();
    await h.page.getByTestId('type-box').waitFor(WAIT);
  }

  // The chooser promise is created before the clicks because the event fires during them, and a
  // listener added later would miss it. The function returns once the file is handed to the page,
  // not when the upload ends, so each caller waits for its own sign of the outcome.
  async function attachDocument(name: string, buffer: Buffer) {
    const chooser = h.page.waitForEvent('filechooser');
    await h.page.getByTestId('attach-button').click();
    await h.page.getByTestId('attachment-sheet').getByText('Файл', { exact: true }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
  }

  test('the list shows captions and the request waiting for a clarification', async () => {
    await openRequests();
    // `allInnerTexts` does not wait for elements; it relies on `openRequests` having seen the
    // list. The captions expect the seeded requests at the top, so this test has to run before the
    // one that files a new request.
    const captions = await h.page.getByTestId('request-caption').allInnerTexts();
    assert.equal(captions[0], 'Сегодня 09:05');
    assert.match(captions[1], /^Вчера\s+23:59$/);
    await h.page.getByText('Нуждается в уточнении').waitFor(WAIT);
    assert.equal(await h.page.getByTestId('needs-clarification').count(), 1);
    await h.screenshot('inspection-list');
    assertNoProblems(h);
  });

  test('a clarification is sent and shown after the reload', async () => {
    await openRequests();
    // Takes for granted that the top card is the one waiting for a clarification, which also ties
    // this test to running before a new request is put above it.
    await h.page.getByTestId('request-card').first().click();
    await h.page.getByTestId('textfield_comment').fill('Речь о завтраке 3 «А»');
    await h.page.getByTestId('send-clarification').click();
    await h.page.getByText('Отправить комментарий?').waitFor(WAIT);
    await h.page.getByText('Да', { exact: true }).click();
    await h.page.getByText('Комментарий отправлен').waitFor(WAIT);
    await h.page.getByText('Ок', { exact: true }).click();
    await h.page.getByTestId('clarification-text').getByText('Речь о завтраке 3 «А»').waitFor(WAIT);
    const sent = posts('/ba/food/request/send/detail_text/').at(-1)!;
    // The form is a list of name and value pairs, and comparing the names as an array checks their
    // order as well as their presence.
    assert.deepEqual(
      sent.form!.map(([k]) => k),
      ['food_request', 'detail_text', 'food_type', 'child'],
    );
    // `count` reads the page at once. It can do so here because the clarification text, awaited
    // above, shows that the reloaded request is already drawn.
    assert.equal(await h.page.getByTestId('textfield_comment').count(), 0);
    await h.page.getByTestId('request-close').click();
    await h.page.getByTestId('request-list').waitFor(WAIT);
    assertNoProblems(h);
  });

  test('a type-3 request with a PDF is uploaded, sent in field order and listed', async () => {
    await openForm();
    await h.page.getByTestId('type-box').click();
    await h.page.getByTestId('type-sheet').getByText('Посещение столовой родителями').click();
    await h.page.getByTestId('date-box').waitFor(WAIT);
    await h.page.getByTestId('request-text').fill('Прошу допустить к осмотру столовой');
    await h.page.getByTestId('request-phone').fill('+79991234567');
    await attachDocument('Акт.pdf', Buffer.from('%PDF-1.4 demo'));
    await h.page.getByTestId('attached-name').getByText('Акт.pdf').waitFor(WAIT);
    // The attached name was awaited first, so the upload has been answered and its entry is in the
    // log by now.
    const upload = h.server.requests
      .filter((r) => r.path === '/ba/fileuploader/food_request/')
      .at(-1)!;
    // The query carries the short form `pdf`, not the `application/pdf` given to the file chooser.
    assert.equal(upload.query.find(([k]) => k === 'mime')?.[1], 'pdf');
    await h.page.getByTestId('send-request').click();
    await h.page.getByText('Отправить отзыв?').waitFor(WAIT);
    await h.page.getByText('Да', { exact: true }).click();
    await h.page.getByText('Отзыв отправлен').waitFor(WAIT);
    await h.page.getByText('Ок', { exact: true }).click();
    await h.page.getByTestId('request-list').waitFor(WAIT);
    await h.page.getByText('Прошу допустить к осмотру столовой').waitFor(WAIT);
    const form = posts('/ba/food/request/send/').at(-1)!.form!;
    assert.deepEqual(
      form.map(([k]) => k),
      ['inspection_date', 'subject', 'text', 'phone_number', 'file', 'food_type', 'child'],
    );
    // Index 0 is `inspection_date`, as the order check above has just established. A value such as
    // `2024-05-14 09:30:00.000` passes; a `T` between date and time or missing milliseconds would
    // not.
    assert.match(form[0][1], /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The request must refer to the file by the name the server stored it under, so the form
    // depends on the answer to the earlier upload.
    assert.equal(form.find(([k]) => k === 'file')?.[1], uploads(h.server.state).at(-1)!.name);
    assert.equal(inspection(h.server.state).requests.get(childPetya.id)![0].status, 1);
    assertNoProblems(h);
  });

  test('a cropped gallery photo is uploaded with its own type and shown', async () => {
    // On the web the cropped photo's name is a bare blob id, so only its own type tells it.
    assert.notEqual(new URL(h.server.url).port, '8787');
    await openForm();
    // The wait starts before three separate taps, any of which would be too late to begin
    // listening after, so it gets the long timeout.
    const chooser = h.page.waitForEvent('filechooser', WAIT);
    await h.page.getByTestId('attach-button').click();
    await h.page.getByTestId('attachment-sheet').getByText('Фото', { exact: true }).click();
    await h.page.getByRole('button', { name: 'Галерея' }).click(WAIT);
    await (
      await chooser
    ).setFiles(path.join(__dirname, '..', 'assets', 'img', 'welcome', 'news.png'));
    await h.page.getByText('Готово').click(WAIT);
    await h.page.getByTestId('attached-photo').waitFor(WAIT);
    const upload = h.server.requests
      .filter((r) => r.path === '/ba/fileuploader/food_request/')
      .at(-1)!;
    // The picked file is a PNG, yet the upload must say `jpeg`: the type has to come from the
    // cropped result and not from the original picture.
    assert.equal(upload.query.find(([k]) => k === 'mime')?.[1], 'jpeg');
    assert.match(uploads(h.server.state).at(-1)!.name, /\.jpeg$/);
    assert.equal(await h.page.getByText('Файл не прикреплен, попробуйте еще раз').count(), 0);
    assertNoProblems(h);
  });

  test('a held upload keeps the send inactive and nothing is posted', async () => {
    await openForm();
    // Text and phone are filled in first, so that an empty one of them cannot be the reason the
    // send button is inactive.
    await h.page.getByTestId('request-text').fill('Текст');
    await h.page.getByTestId('request-phone').fill('1');
    const release = holdUploads(h.server.state);
    // The release sits in `finally` because the hold lives in the shared server: a failed check
    // would otherwise leave the uploads of later tests hanging.
    try {
      await attachDocument('Долго.pdf', Buffer.from('%PDF-1.4 slow'));
      await h.page.getByTestId('upload-progress').waitFor(WAIT);
      const before = posts('/ba/food/request/send/').length;
      assert.equal(await h.page.getByTestId('send-request').getAttribute('aria-disabled'), 'true');
      // `force` skips Playwright's readiness checks, which would otherwise wait for the inactive
      // button instead of pressing it.
      await h.page.getByTestId('send-request').click({ force: true });
      // The absence of a dialog cannot be awaited, so half a second is given for a wrong one to
      // appear before counting.
      await h.page.waitForTimeout(500);
      assert.equal(await h.page.getByText('Отправить отзыв?').count(), 0);
      assert.equal(posts('/ba/food/request/send/').length, before);
    } finally {
      release();
    }
    // After the release the same upload must complete: the hold delays it and does not drop it.
    await h.page.getByTestId('attached-name').getByText('Долго.pdf').waitFor(WAIT);
  });

  test('a refused upload says so and, after "Ок", leaves no attachment and asks for a file again', async () => {
    await openForm();
    await attachDocument('Первый.pdf', Buffer.from('%PDF-1.4 first'));
    await h.page.getByTestId('attached-name').getByText('Первый.pdf').waitFor(WAIT);
    // Set after the first document has finished uploading, because the hook answers the next
    // upload and would otherwise hit the first one.
    uploadHooks(h.server.state).nextUpload = { json: { success: false } };
    await attachDocument('Отказ.pdf', Buffer.from('%PDF-1.4 no'));
    await h.page.getByText('Файл не прикреплен, попробуйте еще раз').waitFor(WAIT);
    await h.page.getByText('Ок', { exact: true }).click();
    await h.page.getByTestId('attachment-area').getByText('Загрузите файл').waitFor(WAIT);
    // Neither name may remain: the refusal of the second file also removes the first, which had
    // been accepted.
    assert.equal(await h.page.getByTestId('attached-name').count(), 0);
  });

  test('a file of 5,242,880 bytes is refused without an upload', async () => {
    await openForm();
    const before = h.server.requests.filter((r) => r.path.startsWith('/ba/fileuploader/')).length;
    // 5 × 1024 × 1024 = 5,242,880, so the file is exactly 5 MiB. Being refused at this size means
    // the limit itself is already too large.
    await attachDocument('big.pdf', Buffer.alloc(5_242_880));
    await h.page.getByText('Размер прикрепляемого файла не должен превышать 5 Мб').waitFor(WAIT);
    await h.page.getByText('Понятно', { exact: true }).click();
    await h.page.getByTestId('attachment-area').getByText('Загрузите файл').waitFor(WAIT);
    assert.equal(
      h.server.requests.filter((r) => r.path.startsWith('/ba/fileuploader/')).length,
      before,
    );
  });

  test('a card whose text holds a frame draws none, and a tap on its preview opens the request', async () => {
    const requests = inspection(h.server.state).requests.get(childPetya.id)!;
    const framed = {
      ...requests[0],
      id: 870,
      status: 1,
      text: '<p>Видео с раздачи</p><iframe src="{origin}/site/do/emblem.png"></iframe>',
    };
    // Put straight into the server's list, ahead of the others, so that it becomes the first card.
    // This must happen before `openRequests` loads the list.
    requests.unshift(framed);
    try {
      await openRequests();
      const card = h.page.getByTestId('request-card').first();
      await card.getByText('Видео с раздачи').waitFor(WAIT);
      assert.equal(await card.locator('iframe').count(), 0);
      const box = (await card.boundingBox())!;
      // Clicks a point, not an element, so whatever lies on top there receives the tap. For a card
      // at y = 200 with a height of 120 the point is y = 290, in the lower part where the preview
      // sits.
      await h.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.75);
      await h.page.getByTestId('request-close').waitFor(WAIT);
      assert.equal(
        h.server.requests
          .filter((r) => r.path === '/ba/food/request/detail/')
          .at(-1)
          ?.query.find(([k]) => k === 'request_id')?.[1],
        '870',
      );
      await h.page.getByTestId('request-close').click();
      assertNoProblems(h);
    } finally {
      // Finds the entry by object identity rather than by position and restores the shared list
      // even when a check above fails.
      requests.splice(requests.indexOf(framed), 1);
    }
  });
});
