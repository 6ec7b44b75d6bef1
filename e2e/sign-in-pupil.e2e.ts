// A pupil signs in through the portal page and sees the pupil's shell and drawer; an account
// the regional system does not know gets the notice on the sign-in screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile } from './harness-for-file';
import {
  assertNoProblems,
  drawerEntryTitles,
  openDrawer,
  openPortalPage,
  pupilTabs,
  shellTabs,
  signInThroughPortal,
  waitForSignIn,
} from './sign-in-steps';

/**
 * Runs one browser page through a chain of tests, each starting on the screen the one before it
 * left. The refused account ends at the sign-in screen, where the pupil then signs in; the drawer
 * opened there is what the section test and the closing tests expect to find. Reordering the tests
 * or running one alone breaks that chain.
 */
const h = harnessForFile();

test('an unknown portal account is sent back to sign in with the notice', async () => {
  await h.open('/');
  const portal = await openPortalPage(h);
  await portal.getByText('Учетная запись без данных').click();
  await h.page
    .getByText('Учетная запись не найдена в региональной системе.', { exact: false })
    .waitFor();
  await h.page.getByText('Ок', { exact: true }).click();
  await waitForSignIn(h);
  assertNoProblems(h);
});

test('a pupil signs in through the portal and sees the pupil tabs and drawer', async () => {
  await signInThroughPortal(h, 'pupil');
  assert.deepEqual(await shellTabs(h), pupilTabs);
  await openDrawer(h, 'swipe');
  assert.deepEqual(await drawerEntryTitles(h), [
    'Профиль',
    'Сертификат ДО',
    'Дни рождения',
    'Питание',
    'Одноклассники',
    'Библиотека',
    'Справочник',
    'Полезные ссылки',
    'Обратная связь, Написать разработчикам',
    'Выход',
  ]);
  await h.screenshot('pupil-drawer');
  assertNoProblems(h);
});

test('a drawer entry opens its section over the shell, and back returns to the open drawer', async () => {
  await h.page.getByTestId('drawer').getByRole('button', { name: 'Одноклассники' }).click();
  await h.page.getByRole('heading', { name: 'Одноклассники' }).waitFor();
  await h.page.getByRole('button', { name: 'Назад' }).click();
  await h.page.getByTestId('drawer').waitFor();
  assertNoProblems(h);
});

// Each action is a function, so h.page is read when the test runs and not while the loop registers
// the tests.
for (const [name, back] of [
  ['Escape', () => h.page.keyboard.press('Escape')],
  ["the browser's back", () => h.page.goBack()],
] as const) {
  test(`${name} closes the open drawer and leaves the shell with its tabs`, async () => {
    await h.page.getByTestId('drawer').waitFor();
    await back();
    await h.page.getByTestId('drawer').waitFor({ state: 'detached' });
    assert.deepEqual(await shellTabs(h), pupilTabs);
    // Going back must only close the drawer: the address still has to belong to the demo server.
    assert.ok(h.page.url().startsWith(h.server.url), h.page.url());
    // The next pass of the loop begins by waiting for an open drawer, so this one is opened again.
    await openDrawer(h);
    assertNoProblems(h);
  });
}
