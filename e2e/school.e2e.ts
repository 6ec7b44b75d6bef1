// The school sections in the browser: a parent's guide with the composer it opens, the useful
// links opened outside, the library with the child switch; the pupil's achievements with their
// chart and cards, a delete, an addition through the file chooser and its edit, and the
// portfolio's current marks.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { schoolArea } from '../demo/routes/school';
import { childKostya } from '../demo/seed/seed-accounts';
import type { Harness } from './harness';
import {
  assertNoProblems,
  openDrawer,
  serviceQuiet,
  shellTabs,
  signedInHarness,
} from './sign-in-steps';

/**
 * Two suites each sign in their own browser, first a parent, then a pupil. The later parent tests
 * reopen the shell at '/', so they don't depend on the page left before them. The pupil tests do
 * build on each other: four seeded cards become three after the delete and four again after the
 * addition, and the portfolio is opened from where the edit ended. Results are checked on the
 * page, in the service's request log and, for the new achievement, in the service's state.
 */
const WAIT = { timeout: 20_000 };

/**
 * Counts since the log was last cleared. The method must match as well, so a POST needs its third
 * argument, and the query is not looked at. Inside, `path` is the parameter, not the node module.
 */
const asked = (h: Harness, path: string, method = 'GET') =>
  h.server.requests.filter((r) => r.path === path && r.method === method).length;

const FIXTURE_PICTURE = path.join(__dirname, '..', 'assets', 'img', 'welcome', 'news.png');

/**
 * Waits for the section's frame, not for its content, so each caller waits for something of its
 * own before counting. The title is matched as a substring.
 */
async function openSection(h: Harness, title: string): Promise<void> {
  await openDrawer(h);
  await h.page.getByTestId('drawer').getByRole('button', { name: title }).click();
  await h.page.getByTestId('info-section-page').waitFor(WAIT);
}

/**
 * Undoes `openSection` in reverse: the section goes first, then the drawer under it, and the tabs
 * are read once neither is left. The tap's position is measured from the corner of the closing
 * layer, so that layer must reach past 370 by 420 pixels.
 */
async function backToShell(h: Harness): Promise<void> {
  await h.page.getByRole('button', { name: 'Назад' }).first().click();
  await h.page.getByTestId('info-section-page').waitFor({ state: 'detached', ...WAIT });
  // The drawer the section was opened from is still open on return.
  await h.page.getByLabel('Закрыть меню').click({ position: { x: 370, y: 420 } });
  await h.page.getByTestId('drawer').waitFor({ state: 'detached', ...WAIT });
  await shellTabs(h);
}

/** How far the app bar's title text sits from the bar's centre, in pixels. */
async function titleOffCentre(h: Harness): Promise<number> {
  // Pages can lie over one another, each with its bar, so the last bar in the document is
  // measured. The callback runs in the browser and can't use variables of this file.
  return h.page
    .getByTestId('app-bar')
    .last()
    .evaluate((bar) => {
      const heading = bar.querySelector('[role="heading"]');
      if (!heading) throw new Error('the app bar has no title');
      const range = document.createRange();
      // A range around the contents gives the box of the text itself. The heading element may be
      // wider than its text, and its box would then hide a title that sits off centre.
      range.selectNodeContents(heading);
      const text = range.getBoundingClientRect();
      const whole = bar.getBoundingClientRect();
      // With a bar from 0 to 390 the centre is 195. Text starting at 145 and 100 wide has its
      // centre at 195 too, giving 0; starting at 155 it gives 10. The absolute value treats left
      // and right alike.
      return Math.abs(text.left + text.width / 2 - (whole.left + whole.width / 2));
    });
}

/**
 * For conditions on the service's side, which no locator can wait for. The check runs again after
 * every pause before the deadline is looked at, so a condition met during the last pause still
 * passes. `what` completes the error message.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + WAIT.timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`never happened: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('a parent', () => {
  let h: Harness;
  before(async () => {
    h = await signedInHarness('parent', { accessTtlSeconds: 86400 });
  });
  after(async () => {
    await h?.close();
  });

  test('"Справочник": a teacher\'s "  Написать преподавателю" opens "Новое сообщение"', async () => {
    await openSection(h, 'Справочник');
    await h.page.getByTestId('school-card').waitFor(WAIT);
    // The ids end differently for each teacher, so the selector matches their common start.
    const teacher = h.page.locator('[data-testid^="teacher-"]').first();
    await teacher.waitFor(WAIT);
    assert.equal((await h.page.locator('[data-testid^="teacher-"]').count()) > 0, true);
    // The card's first line is the teacher's name; the envelope glyph follows.
    const name = (await teacher.innerText()).split('\n')[0].trim();
    // The name is searched for in the composer below, and a blank one would make that check prove
    // nothing.
    assert.notEqual(name, '');
    await teacher.click();
    await h.page.getByTestId('teacher-menu').getByText('Написать преподавателю').click(WAIT);
    await h.page.getByText('Новое сообщение', { exact: false }).first().waitFor(WAIT);
    await h.page.getByTestId('preset-recipient').getByText(name).waitFor(WAIT);
    await h.screenshot('guide-new-message');
    assertNoProblems(h);
  });

  test('"Полезные ссылки": the categories in order, and a tap opens the link outside', async () => {
    await h.open('/');
    await shellTabs(h);
    await serviceQuiet(h);
    await openSection(h, 'Полезные ссылки');
    await h.page.getByTestId('link-category').first().waitFor(WAIT);
    // `evaluateAll` takes the cards present at that moment, in document order, and does not wait;
    // the wait for the first card above has to come before it.
    const headings = await h.page
      .getByTestId('link-category')
      .evaluateAll((cards) => cards.map((c) => (c.textContent ?? '').trim()));
    assert.equal(headings.length, 2);
    // A card's text goes on with its links after the heading, so only the start is compared.
    assert.ok(headings[0].startsWith('Образовательные ресурсы'), headings[0]);
    assert.ok(headings[1].startsWith('Родителям'), headings[1]);
    await h.page.getByTestId('uncategorized-link').getByText('Сайт школы').waitFor(WAIT);

    // Set on the context because the link opens in a new page, which a route on `h.page` would not
    // cover. The answer is made up here, so the test needs no outside network.
    await h.context.route('https://resh.edu.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>РЭШ</p>' }),
    );
    // Listening begins before the tap, as the new page may open while the click is still being
    // carried out.
    const opened = h.context.waitForEvent('page', WAIT);
    await h.page.getByText('Российская электронная школа').click();
    const outside = await opened;
    await outside.waitForURL('https://resh.edu.example/**', WAIT);
    await outside.close();
    // The app's own page must stay where it was, with the section still open, rather than follow
    // the link.
    assert.equal(h.page.url().startsWith(h.server.url), true);
    await h.page.getByTestId('link-category').first().waitFor(WAIT);
    assertNoProblems(h);
  });

  test('"Библиотека": the first child\'s loans, then "Нет книг" for the second, and the journal follows', async () => {
    await h.open('/');
    await shellTabs(h);
    await serviceQuiet(h);
    await openSection(h, 'Библиотека');
    await h.page.getByText('Приключения Тома Сойера', { exact: false }).waitFor(WAIT);
    assert.equal(await h.page.getByTestId('loan-card').count(), 3);
    assert.equal(await h.page.getByTestId('loan-overdue').count(), 1);

    // Drops the first child's requests, so that the single book request counted below belongs to
    // the switch.
    h.server.clearRequests();
    await h.page.getByTestId('section-picture-bar').getByTestId('child-chip').click();
    await h.page.getByTestId('child-sheet').getByText('Мария', { exact: false }).click(WAIT);
    await h.page.getByTestId('no-books').getByText('Нет книг').waitFor(WAIT);
    assert.equal(await h.page.getByTestId('loan-card').count(), 0);
    // Counting while a request is still running could miss one that follows it, so the service has
    // to be idle first.
    await until(() => h.server.inFlight() === 0, 'the service answered');
    const books = h.server.requests.filter((r) => r.path === '/ba/book/');
    assert.equal(books.length, 1);
    assert.ok(books[0].query.some(([k, v]) => k === 'child' && v === '1101'));

    // Back in the journal, its chip shows the second child too, and it has asked for her lessons
    // (beneath the section, it follows the switch at once).
    await backToShell(h);
    // The section's bar has a `child-chip` as well, so the search is confined to the journal. The
    // log is not cleared on the way back, because the request for the second child's lessons may
    // have been sent while the section still lay on top.
    const journal = h.page.getByTestId('journal');
    await journal.getByTestId('child-chip').getByText('Мария', { exact: false }).waitFor(WAIT);
    await until(
      () =>
        h.server.requests.some(
          (r) =>
            r.path === '/ba/timetable2/' && r.query.some(([k, v]) => k === 'child' && v === '1101'),
        ),
      "the journal asked for the second child's lessons",
    );
    assertNoProblems(h);
  });
});

describe('a pupil', () => {
  let h: Harness;
  before(async () => {
    h = await signedInHarness('pupil', { accessTtlSeconds: 86400 });
  });
  after(async () => {
    await h?.close();
  });

  test('sees the chart and the cards, and deletes one through its dialogs', async () => {
    h.server.clearRequests();
    await h.page.getByRole('tab', { name: 'Достижения' }).click();
    await h.page.getByText('Грамота за олимпиаду').waitFor(WAIT);
    await h.page.getByTestId('directions-legend').getByText('Техническая').waitFor(WAIT);
    assert.equal(await h.page.getByTestId('achievement-card').count(), 4);
    await h.screenshot('achievements-tab');
    await h.page.getByTestId('achievement-more').first().click();
    // Exact, since the dialog's question starts with the same word.
    await h.page.getByText('Удалить', { exact: true }).click();
    await h.page.getByText('Удалить Грамота за олимпиаду?').waitFor(WAIT);
    await h.page.getByText('Да', { exact: true }).click();
    await h.page.getByText('Удалено').waitFor(WAIT);
    await h.page.getByText('Ок', { exact: true }).click();
    await h.page.getByText('Грамота за олимпиаду').waitFor({ state: 'detached', ...WAIT });
    // `nth` counts from zero, so this is the fourth card. Once it is gone, three at most are left,
    // and `count`, which does not retry, can be read.
    await h.page
      .getByTestId('achievement-card')
      .nth(3)
      .waitFor({ state: 'detached', ...WAIT });
    assert.equal(await h.page.getByTestId('achievement-card').count(), 3);
    assert.equal(asked(h, '/ba/delete_achievements/', 'POST'), 1);
    // The log goes back to before the tab was opened, so it holds the first load and the one after
    // the delete.
    assert.equal(asked(h, '/ba/achievements/'), 2);
    assertNoProblems(h);
  });

  test('adds an achievement with a picture through the file chooser, then edits it', async () => {
    h.server.clearRequests();
    await h.page.getByTestId('achievement-add').click();
    await h.page.getByText('Новое достижение').first().waitFor(WAIT);
    // The two pixels leave room for rounding in the layout.
    assert.ok((await titleOffCentre(h)) < 2, "the new form's title is centred on its bar");
    await h.page.getByText('Сохранить', { exact: true }).click();
    await h.page.getByText('Пожалуйста, заполните все поля').waitFor(WAIT);
    await h.page.getByText('Ок', { exact: true }).click();
    // The empty form must be stopped in the page, before anything is posted.
    assert.equal(asked(h, '/ba/save_achievements/', 'POST'), 0);

    await h.page.getByTestId('achievement-description').fill('Диплом конкурса чтецов');
    await h.page.getByTestId('achievement-attach').click();
    const chooser = h.page.waitForEvent('filechooser', WAIT);
    await h.page.getByRole('button', { name: 'Галерея' }).click();
    await (await chooser).setFiles(FIXTURE_PICTURE);
    await h.page.getByText('Готово').click(WAIT);
    await h.page.getByTestId('attached-picture').waitFor(WAIT);
    // The last part of the path tells the kind of upload: awards here, while the profile photo
    // goes to `avatars`.
    const upload = h.server.requests.find((r) => r.path === '/ba/fileuploader/event_awards/');
    assert.ok(upload, 'the picture was uploaded as an award');

    await h.page.getByText('Сохранить', { exact: true }).click();
    await h.page.getByText('Сохранить новое достижение?').waitFor(WAIT);
    await h.page.getByText('Да', { exact: true }).click();
    await h.page.getByText('Список достижений пополнен').waitFor(WAIT);
    await h.page.getByText('Ок', { exact: true }).click();
    const card = h.page
      .getByTestId('achievement-card')
      .filter({ hasText: 'Диплом конкурса чтецов' });
    await card.waitFor(WAIT);
    await card.getByTestId('achievement-picture').waitFor(WAIT);
    // Three were left by the delete test, so this number depends on that test having run.
    assert.equal(await h.page.getByTestId('achievement-card').count(), 4);
    const portfolio = schoolArea(h.server.state).portfolios.get(childKostya.id);
    const added = portfolio?.achievements.find((a) => a.description === 'Диплом конкурса чтецов');
    // Besides checking, the assertion tells TypeScript that `added` is defined, which the read
    // after the edit needs.
    assert.ok(added && added.file !== '', 'the service keeps the new achievement with its file');

    await card.getByTestId('achievement-more').click();
    await h.page.getByText('Редактировать', { exact: true }).click();
    await h.page.getByText('Редактирование достижения').first().waitFor(WAIT);
    assert.ok((await titleOffCentre(h)) < 2, "the edit form's title is centred on its bar");
    const description = h.page.getByTestId('achievement-description');
    await h.page.getByTestId('stored-picture').waitFor(WAIT);
    // `inputValue` does not wait for a particular text, so the stored picture is awaited first as
    // a sign that the form has been filled.
    assert.equal(await description.inputValue(), 'Диплом конкурса чтецов');
    await description.fill('Диплом конкурса чтецов, 1 место');
    await h.page.getByText('Сохранить', { exact: true }).click();
    await h.page.getByText('Применить изменения?').waitFor(WAIT);
    await h.page.getByText('Да', { exact: true }).click();
    await h.page.getByText('Изменения сохранены').waitFor(WAIT);
    await h.page.getByText('Ок', { exact: true }).click();
    await h.page.getByText('Диплом конкурса чтецов, 1 место').waitFor(WAIT);
    // Still four: the edit must change the card, not add another.
    assert.equal(await h.page.getByTestId('achievement-card').count(), 4);
    // `added` was found before the edit and is not looked up again, so this holds only while the
    // service changes the record in place.
    assert.equal(added.description, 'Диплом конкурса чтецов, 1 место');
    assert.equal(asked(h, '/ba/edit_achievements/', 'POST'), 1);
    await h.screenshot('achievement-edited');
    assertNoProblems(h);
  });

  test('opens "Портфолио", then "Успеваемость" with the seeded rows', async () => {
    await h.page.getByTestId('portfolio-card').click();
    await h.page.getByTestId('current-marks-entry').click(WAIT);
    await h.page.getByText('Математика').waitFor(WAIT);
    // Counted without a retry, after the wait for one subject has shown that the rows are there.
    assert.equal(await h.page.getByTestId('current-mark').count(), 3);
    assertNoProblems(h);
  });
});
