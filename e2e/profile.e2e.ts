// The profile in the browser: a parent's ids, children and today's events with the child switch,
// a push topic accepted and refused, the night theme kept over a reload, the cache clearing that
// makes the journal ask again, and the photo change through the file chooser.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { profileArea } from '../demo/routes/profile';
import { type Harness, serveFromDemo } from './harness';
import { assertNoProblems, openDrawer, shellTabs, signedInHarness } from './sign-in-steps';

/**
 * The tests run in order on one signed-in page, and each starts where the one before left off: the
 * profile opened first stays open until the reload, and the cache test leaves it for the journal.
 * Checks look at two sides, what the page shows and what the demo service logged in
 * `h.server.requests`, so the log is cleared shortly before the step whose requests are counted.
 * Locator waits cover what should appear; a fixed pause covers what should not.
 */
const WAIT = { timeout: 20_000 };
/** The web site host the build was made with (settings.json); the harness serves it. */
const SITE_ORIGIN = 'http://127.0.0.1:8787';

/**
 * Needs a page from which the drawer can be opened. It returns once the id label is there,
 * whatever number follows, so a test that needs the number or the children waits for them itself.
 */
async function openProfile(h: Harness): Promise<void> {
  await openDrawer(h);
  await h.page.getByTestId('drawer').getByRole('button', { name: 'Профиль' }).click();
  await h.page.getByText('Мой id:  ', { exact: false }).waitFor(WAIT);
}

/**
 * Filters the log afresh at every call, so a result kept in a variable does not grow; call again
 * after a wait to see later requests.
 */
const eventRequests = (h: Harness) => h.server.requests.filter((r) => r.path === '/ba/last_event/');
const pushPosts = (h: Harness) =>
  h.server.requests.filter((r) => r.path === '/ba/push/settings/set/');
/**
 * Playwright matches the name as a substring and ignores case, so the label must fit a single
 * switch: with two matches, `click` and `isChecked` throw.
 */
const switchOf = (h: Harness, label: string) => h.page.getByRole('switch', { name: label });

/**
 * For checks that nothing more happens, where there is no event to wait for, and as the step of
 * the polling loops below.
 */
async function settle(h: Harness, ms = 500): Promise<void> {
  await h.page.waitForTimeout(ms);
}

describe('a parent on the profile', () => {
  let h: Harness;
  before(async () => {
    // A token life of 86400 seconds is one day, so no token refresh falls into the counted
    // requests. The hook uses the harness it is handed because `h` is assigned only when this call
    // resolves. The dots of the host are escaped, as a bare dot in a pattern matches any
    // character.
    h = await signedInHarness(
      'parent',
      { accessTtlSeconds: 86400 },
      {
        quiet: false,
        // Pictures of the site host come from this harness's service.
        beforeOpen: (started) =>
          serveFromDemo(
            started.context,
            started.server.url,
            new RegExp(`^${SITE_ORIGIN.replaceAll('.', '\\.')}/site/`),
          ),
      },
    );
  });
  after(async () => {
    // If `before` failed, `h` is still unset, and `?.` keeps the teardown from adding an error of
    // its own.
    await h?.close();
  });

  test('sees the ids, both children with the first checked, its events and the topics as kept', async () => {
    h.server.clearRequests();
    await openProfile(h);
    await h.page.getByText('Мой id:  501', { exact: true }).waitFor(WAIT);
    await h.page.getByText('id ребенка: 1102', { exact: true }).waitFor(WAIT);
    await h.page.getByText('Иванов Пётр Сергеевич, 2Б').waitFor(WAIT);
    await h.page.getByText('Иванова Мария Сергеевна, 5А').waitFor(WAIT);
    await h.page.getByTestId('child-row-1102').getByTestId('child-current').waitFor(WAIT);
    for (const kind of ['lesson', 'nearestHomework', 'homeworkSet', 'mark', 'meal'])
      await h.page.getByTestId(`event-${kind}`).waitFor(WAIT);
    // One topic off and one on: a page that ignored the kept values and drew all switches alike
    // would fail one of the two checks. The push test below also relies on "Новая отметка "
    // starting on.
    assert.equal(await switchOf(h, 'Школьные новости ').isChecked(), false);
    assert.equal(await switchOf(h, 'Новая отметка ').isChecked(), true);
    await h.screenshot('profile-parent');
    assertNoProblems(h);
  });

  test('a tap on the second child shows its meal card alone after one new request', async () => {
    h.server.clearRequests();
    await h.page.getByTestId('child-row-1101').click();
    await h.page.getByTestId('child-row-1101').getByTestId('child-current').waitFor(WAIT);
    // The first child had a meal card too, so the old cards can already satisfy this wait. The
    // pause after it gives the new answer time to replace them before the lesson card is counted,
    // and lets a surplus request show up in the log.
    await h.page.getByTestId('event-meal').waitFor(WAIT);
    await settle(h);
    assert.equal(await h.page.getByTestId('event-lesson').count(), 0);
    const asked = eventRequests(h);
    assert.equal(asked.length, 1);
    assert.ok(asked[0].query.some(([k, v]) => k === 'child' && v === '1101'));
    assertNoProblems(h);
  });

  test('"Новая отметка " off is sent and moves; refused, it stays without a dialog', async () => {
    h.server.clearRequests();
    await switchOf(h, 'Новая отметка ').click();
    const deadline = Date.now() + 20_000;
    // `isChecked` reads the state once without retrying, hence the loop. When the deadline passes,
    // it just ends and the assertion below reports the failure.
    while ((await switchOf(h, 'Новая отметка ').isChecked()) && Date.now() < deadline)
      await settle(h, 200);
    assert.equal(await switchOf(h, 'Новая отметка ').isChecked(), false);
    // The whole form is compared, order included, so an extra field fails too; switching off is
    // sent as '0'.
    assert.deepEqual(pushPosts(h)[0]?.form, [
      ['USERID', '501'],
      ['mark', '0'],
    ]);

    // The flag sits in the service state shared by the whole file, so it is put back once the
    // refusal has been checked.
    profileArea(h.server.state).refusePush = true;
    await switchOf(h, 'Новое ДЗ ').click();
    await settle(h, 1000);
    // The log still holds the accepted post, so the refused one makes two. This proves that the
    // tap was sent, and that the switch did not stay on merely because nothing happened.
    assert.equal(pushPosts(h).length, 2);
    assert.equal(await switchOf(h, 'Новое ДЗ ').isChecked(), true);
    assert.equal(await h.page.getByRole('alert').count(), 0);
    profileArea(h.server.state).refusePush = false;
    assertNoProblems(h);
  });

  test('"Ночная тема" survives a reload', async () => {
    await switchOf(h, 'Ночная тема').click();
    await settle(h);
    assert.equal(await switchOf(h, 'Ночная тема').isChecked(), true);
    // A reload drops what the page held in memory, so the check after it can pass only if the
    // choice was stored.
    await h.page.reload({ waitUntil: 'load' });
    await shellTabs(h);
    await openProfile(h);
    assert.equal(await switchOf(h, 'Ночная тема').isChecked(), true);
    // Puts the theme back for the tests that follow.
    await switchOf(h, 'Ночная тема').click();
    await settle(h);
    assertNoProblems(h);
  });

  test('"Очистить временные данные", "Да", and the journal asks the service again', async () => {
    await h.page.getByText('Очистить временные данные', { exact: true }).click();
    const dialog = h.page.getByTestId('clear-dialog');
    await dialog.getByText('Очистить временные данные?').waitFor(WAIT);
    await dialog.getByRole('button', { name: 'Да' }).click();
    await h.page.getByText('Очистить временные данные?').waitFor({ state: 'detached', ...WAIT });
    // Cleared after the dialog has gone, so a timetable request made before the clearing cannot
    // satisfy the loop below.
    h.server.clearRequests();
    await h.page.getByTestId('bar-back').click();
    await shellTabs(h);
    const deadline = Date.now() + 20_000;
    while (!h.server.requests.some((r) => r.path === '/ba/timetable2/') && Date.now() < deadline)
      await settle(h, 200);
    assert.ok(h.server.requests.some((r) => r.path === '/ba/timetable2/'));
    assertNoProblems(h);
  });

  test('the photo change warns first, then uploads, saves and shows the new address', async () => {
    await openProfile(h);
    await h.page.getByTestId('account-picture').click();
    await h.page.getByText('Сменить фото профиля').click();
    await h.page.getByText('Выберите новое фото').waitFor(WAIT);
    h.server.clearRequests();
    await h.page.getByTestId('avatar-save').click();
    await h.page.getByText('Прикрепите, пожалуйста, файл').waitFor(WAIT);
    // Nothing at all may be sent while no picture is attached, not even a request for something
    // else.
    assert.equal(h.server.requests.length, 0);
    await h.page.getByRole('button', { name: 'Ок' }).click();

    await h.page.getByTestId('avatar-attach').click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = h.page.waitForEvent('filechooser', WAIT);
    await h.page.getByRole('button', { name: 'Галерея' }).click();
    await (
      await chooser
    ).setFiles(path.join(__dirname, '..', 'assets', 'img', 'welcome', 'news.png'));
    await h.page.getByText('Готово').click(WAIT);
    await h.page.getByTestId('avatar-picture').waitFor(WAIT);
    const upload = h.server.requests.find((r) => r.path === '/ba/fileuploader/avatars/');
    // The chosen file is a PNG, yet the upload must be announced as jpeg.
    assert.ok(upload?.query.some(([k, v]) => k === 'mime' && v === 'jpeg'));

    await h.page.getByTestId('avatar-save').click();
    const confirm = h.page
      .getByRole('alert')
      .filter({ hasText: 'Сменить текущее фото на выбранное?' });
    await confirm.waitFor(WAIT);
    await confirm.getByRole('button', { name: 'Да' }).click();
    await h.page.getByText('Фото профиля изменено').waitFor(WAIT);
    await h.page.getByRole('button', { name: 'Ок' }).click();
    // The service's record supplies the file name from which the expected address is built below.
    const [change] = profileArea(h.server.state).avatarChanges;
    assert.ok(change, 'the service took the change');
    const avatar = h.page.getByTestId('account-card').getByTestId('circle-avatar');
    await avatar.waitFor(WAIT);
    // The test id may sit on the image itself or on an element around it, so both are tried. If
    // neither has an address, the empty result fails the comparison.
    const src = await avatar.evaluate(
      (el) => el.querySelector('img')?.getAttribute('src') ?? el.getAttribute('src') ?? '',
    );
    // The address carries the host fixed in the build, not the harness's own; the route set up in
    // `before` is what lets such a picture load.
    assert.equal(src, `${SITE_ORIGIN}/site/mediac/${change.name}`);
    await h.screenshot('profile-new-avatar');
    assertNoProblems(h);
  });
});
