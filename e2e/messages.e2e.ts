// Messages in the browser: a parent pages the inbox, narrows it to news and reads an item; a
// reply carrying a document; a refused reply keeping its text; a new message to a teacher chosen
// by search; a document too large to attach.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { uploadHooks, uploads } from '../demo/routes/files';
import { mailBook, mailHooks } from '../demo/routes/mail';
import { NEWS_WITH_TEXT, staffUserId } from '../demo/seed/seed-mail';
import { type Harness, serveFromDemo, whenSettled } from './harness';
import { assertNoProblems, signedInHarness } from './sign-in-steps';

const WAIT = { timeout: 20_000 };
/**
 * Answers the requests for outside pictures, so the tests do not depend on any network beyond the
 * demo service.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let h: Harness;

before(async () => {
  h = await signedInHarness(
    'parent',
    { accessTtlSeconds: 86400 },
    {
      quiet: false,
      // Playwright routes affect just the requests made after they are registered, so both are set
      // up here, before the app starts loading.
      beforeOpen: async (started) => {
        // Pictures of outside hosts in the seeded texts.
        await started.page.route(/pictures\.school\.example/, (route) =>
          route.fulfill({ status: 200, contentType: 'image/png', body: PNG }),
        );
        // The web-site and cabinet hosts of the build's settings are the demo service's own.
        await serveFromDemo(
          started.page,
          started.server.url,
          /^http:\/\/127\.0\.0\.1:8787\/(site|cabinet)\//,
        );
      },
    },
  );
});

after(async () => {
  await h?.close();
});

// The server is shared, so a one-time answer that a failed test left unused would reach the next
// test; both hooks are cleared first. Every test then starts on the inbox, which needs the tabs
// visible: this is why the thread tests end by pressing back.
beforeEach(async () => {
  mailHooks(h.server.state).nextReply = undefined;
  uploadHooks(h.server.state).nextUpload = undefined;
  await openInbox();
});

async function openInbox() {
  await h.page.getByRole('tab', { name: 'Дневник' }).click();
  await h.page.getByRole('tab', { name: 'Общение' }).click();
  await h.page.getByTestId('inbox-list').waitFor(WAIT);
}

/**
 * Turns each inbox request into `page/type`: a query with page 2 and type 0 becomes `2/0`. A
 * parameter that was not sent shows up as `undefined`, so it fails the comparison instead of being
 * passed over.
 */
const inboxAsks = () =>
  h.server.requests
    .filter((r) => r.path === '/ba/mail/')
    .map(
      (r) =>
        `${r.query.find(([k]) => k === 'page')?.[1]}/${r.query.find(([k]) => k === 'type')?.[1]}`,
    );

const caption = () => h.page.getByTestId('pager-caption').innerText();

/**
 * `hasText` looks for a substring and evens out whitespace, so waiting for `1  из 1` would also
 * accept `1 из 12`. Where that matters, the exact text is compared through `caption` afterwards.
 */
async function waitForCaption(text: string) {
  await h.page.getByTestId('pager-caption').filter({ hasText: text }).waitFor(WAIT);
}

test('a parent pages forward and back, filters the news and reads a news item', async () => {
  // `beforeEach` has already loaded the inbox once. Clearing the log and opening it again makes
  // the sequence checked below begin with this test's own request for page 1.
  h.server.clearRequests();
  await openInbox();
  await waitForCaption('1  из 3');
  await h.page.getByTestId('pager-next').click();
  await waitForCaption('2  из 3');
  await h.page.getByTestId('pager-previous').click();
  await waitForCaption('1  из 3');
  await h.page.getByTestId('inbox-filter').click();
  await h.page.getByTestId('filter-sheet').getByText('Новости').click();
  await waitForCaption('1  из 1');
  assert.equal(await caption(), '1  из 1');
  // Page 1, page 2, back to page 1, then page 1 of the news: the filter changes the type to 2 and
  // starts from the first page. Waiting for the caption after each click keeps these requests in
  // order.
  assert.deepEqual(inboxAsks().slice(-4), ['1/0', '2/0', '1/0', '1/2']);

  await h.page.getByTestId(`inbox-row-news-${NEWS_WITH_TEXT}`).click();
  const item = h.page.getByTestId('news-item');
  await item.getByText('Новое расписание звонков').waitFor(WAIT);
  await item.getByText('Урок 12').waitFor(WAIT);
  // The sheet slides in: what is tapped on it must have stopped moving.
  await whenSettled(item);
  await h.screenshot('messages-news-item');

  // Its picture opens in the picture dialog; a wheel over it leaves the dialog working, the close
  // button closes it, and so does a tap beside the picture.
  const dialog = h.page.getByTestId('image-dialog');
  const openPicture = async () => {
    // The picture is found by the end of its address, whichever host serves it.
    await item.locator('img[src*="bells.png"]').click({ force: true });
    await dialog.getByTestId('zoomable-picture-image').waitFor(WAIT);
    await whenSettled(dialog.getByTestId('zoomable-picture'));
  };
  await openPicture();
  await h.screenshot('messages-news-picture');
  // Measured once, while the dialog is at rest, and used again after it is reopened; this holds as
  // long as the dialog comes back in the same place.
  const picture = await dialog.getByTestId('zoomable-picture').boundingBox();
  assert.ok(picture, 'the picture box is drawn');
  // Wheel events go to whatever is under the pointer, so it has to be moved onto the picture
  // first.
  await h.page.mouse.move(picture.x + picture.width / 2, picture.y + picture.height / 2);
  await h.page.mouse.wheel(0, -400);
  // The wheel is tried plain and with Control held, which browsers treat as zooming. Control must
  // be let go again, or the clicks that follow would be Control-clicks.
  await h.page.keyboard.down('Control');
  await h.page.mouse.wheel(0, -400);
  await h.page.keyboard.up('Control');
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await dialog.waitFor({ state: 'detached', ...WAIT });
  await openPicture();
  // The square picture fills the width in the middle of its taller box: its top band is beside it.
  await h.page.mouse.click(picture.x + picture.width / 2, picture.y + 20);
  await dialog.waitFor({ state: 'detached', ...WAIT });

  await h.page.getByTestId('news-close').click();
  await item.waitFor({ state: 'detached', ...WAIT });
  assertNoProblems(h);
});

/**
 * The comment field belongs to the opened thread, so its appearance tells the callers that they
 * can type.
 */
async function openThread(id: number) {
  await h.page.getByTestId(`inbox-row-mail-${id}`).click();
  await h.page.getByTestId('id_textmailcomment').waitFor(WAIT);
}

test('a reply carries a document; the thread reloads with the new comment', async () => {
  await openThread(7001);
  await h.page.getByTestId('id_textmailcomment').fill('Повестку прочитали');
  // Listening starts before the clicks, since the chooser event fires while they run.
  const chooser = h.page.waitForEvent('filechooser');
  await h.page.getByTestId('attach-button').click();
  await h.page.getByTestId('attachment-sheet').getByText('Файл').click();
  await (
    await chooser
  ).setFiles({
    name: 'Ответ.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 demo'),
  });
  await h.page.getByTestId('attached-file-name').getByText('Ответ.pdf').waitFor(WAIT);
  const upload = h.server.requests.filter((r) => r.path === '/ba/fileuploader/user/').at(-1)!;
  assert.deepEqual(
    upload.query.find(([k]) => k === 'mime'),
    ['mime', 'pdf'],
  );
  // The log keeps the upload's body as base64, so the expected bytes are encoded the same way;
  // equality shows that the document arrived unchanged.
  assert.equal(upload.body, Buffer.from('%PDF-1.4 demo').toString('base64'));
  const stored = uploads(h.server.state).at(-1)!.name;

  await h.page.getByTestId('send-reply').click();
  await h.page.getByText('Повестку прочитали').waitFor(WAIT);
  const comment = mailBook(h.server.state)
    .threads.find((t) => t.id === 7001)!
    .comments.at(-1)!;
  // The document travels inside the comment itself: the typed text is followed by a line break and
  // a link, and that link has to contain the name the server stored the file under.
  assert.ok(comment.text.startsWith('Повестку прочитали <br><a href="//'));
  assert.ok(comment.text.includes(`/mediac${stored}`));
  // A successful reply empties the field, while the refused one in the next test must leave it
  // filled.
  assert.equal(await h.page.getByTestId('id_textmailcomment').inputValue(), '');
  await h.page.getByLabel('Назад').click();
});

test('a refused reply shows its failure and keeps the typed text', async () => {
  await openThread(7002);
  // Armed after the thread is open and just before sending, so that this reply is the one refused.
  // The dialog is then expected to show the `error` text from this answer below its own heading.
  mailHooks(h.server.state).nextReply = { json: { success: false, error: 'Беседа закрыта' } };
  await h.page.getByTestId('id_textmailcomment').fill('Ещё вопрос');
  await h.page.getByTestId('send-reply').click();
  await h.page.getByText('Что-то пошло не так ..').waitFor(WAIT);
  await h.page.getByText('Беседа закрыта').waitFor(WAIT);
  await h.page.getByText('Жаль').click();
  assert.equal(await h.page.getByTestId('id_textmailcomment').inputValue(), 'Ещё вопрос');
  await h.page.getByLabel('Назад').click();
});

test('a 5 MiB document gets the size dialog and no upload', async () => {
  await openThread(7001);
  // Counted before and compared after, since an earlier test has already uploaded a document to
  // the same server. The file is 5 × 1024 × 1024 bytes, the smallest size known here to be
  // refused.
  const before = h.server.requests.filter((r) => r.path.startsWith('/ba/fileuploader/')).length;
  const chooser = h.page.waitForEvent('filechooser');
  await h.page.getByTestId('attach-button').click();
  await h.page.getByTestId('attachment-sheet').getByText('Файл').click();
  await (
    await chooser
  ).setFiles({ name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(5_242_880) });
  await h.page.getByText('Размер прикрепляемого файла не должен превышать 5 Мб').waitFor(WAIT);
  await h.page.getByText('Понятно').click();
  assert.equal(
    h.server.requests.filter((r) => r.path.startsWith('/ba/fileuploader/')).length,
    before,
  );
  await h.page.getByLabel('Назад').click();
});

test('the composer: search a recipient, fail validation once, send; the message heads the inbox', async () => {
  await h.page.getByTestId('inbox-compose').click();
  await h.page.getByTestId('recipient-picker').click();
  // Typed in lower case on purpose of the match: the search has to find `Ломов` regardless of
  // case.
  await h.page.getByTestId('recipient-search').fill('ломов');
  await h.page.getByTestId('recipient-window').getByText('Ломов Степан Петрович').click();
  await h.page.getByTestId('chosen-recipient').waitFor(WAIT);
  // Subject and text are both still empty, and the complaint awaited is the one about the subject.
  // The composer must stay open with its recipient, because the fields are filled in and sent from
  // there.
  await h.page.getByTestId('send-message').click();
  await h.page.getByText('Пожалуйста, заполните поле темы сообщения').waitFor(WAIT);
  await h.page.getByTestId('id_mail_subject').fill('Кружок');
  await h.page.getByTestId('id_mail_text').fill('Есть ли места в кружке?');
  await h.page.getByTestId('send-message').click();
  await h.page.getByTestId('inbox-list').waitFor(WAIT);
  const sent = h.server.requests
    .filter((r) => r.method === 'POST' && r.path === '/ba/mail/new/')
    .at(-1)!;
  // Compares names, values and order at once. The chosen recipient's user id is sent in the field
  // `from_user_id`.
  assert.deepEqual(sent.form, [
    ['subject', 'Кружок'],
    ['text', 'Есть ли места в кружке?'],
    ['from_user_id', String(staffUserId(4009))],
  ]);
  const head = mailBook(h.server.state).threads[0].id;
  await h.page.getByTestId('inbox-list').getByTestId(`inbox-row-mail-${head}`).waitFor(WAIT);
  // The pattern matches mail and news rows alike, so the new thread has to stand above both kinds,
  // not just above the other mail.
  const first = await h.page
    .getByTestId(/^inbox-row-/)
    .first()
    .getAttribute('data-testid');
  assert.equal(first, `inbox-row-mail-${head}`);
  assertNoProblems(h);
});
