// A parent signs in through the portal page, sees the parent's shell and drawer, keeps the
// session over a reload and signs out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile } from './harness-for-file';
import {
  assertNoProblems,
  drawerEntryTitles,
  openDrawer,
  parentTabs,
  servicePaths,
  serviceQuiet,
  shellTabs,
  signInThroughPortal,
  waitForSignIn,
} from './sign-in-steps';

const h = harnessForFile();

test('a parent signs in through the portal and sees the parent tabs and drawer', async () => {
  await h.open('/');
  await signInThroughPortal(h, 'parent');
  assert.deepEqual(await shellTabs(h), parentTabs);
  assert.equal(
    await h.page.getByRole('tab', { selected: true }).getAttribute('aria-label'),
    'Дневник',
  );
  await openDrawer(h);
  assert.deepEqual(await drawerEntryTitles(h), [
    'Профиль',
    'Достижения',
    'Библиотека',
    'Справочник',
    'Полезные ссылки',
    'Обратная связь, Написать разработчикам',
    'Выход',
  ]);
  await h.page.getByText('Елена Иванова', { exact: false }).waitFor();
  await h.screenshot('parent-drawer');
  assertNoProblems(h);
});

test('a reload restores the session through the start screen', async () => {
  await serviceQuiet(h);
  h.server.clearRequests();
  await h.page.reload({ waitUntil: 'load' });
  await h.page.getByText('Загрузка', { exact: true }).waitFor();
  assert.deepEqual(await shellTabs(h), parentTabs);
  assert.ok(servicePaths(h).includes('GET /jwt/user/'), servicePaths(h).join(', '));
  assert.ok(!servicePaths(h).includes('POST /token-refresh/'));
  assertNoProblems(h);
});

test('sign-out asks first, then leaves nothing to restore', async () => {
  await openDrawer(h);
  await h.page.getByTestId('drawer').getByRole('button', { name: 'Выход' }).click();
  await h.page.getByText('Вы действительно хотите выйти из учетной записи?').waitFor();
  await h.page.getByRole('button', { name: 'Да', exact: true }).click();
  await waitForSignIn(h);
  assert.ok(servicePaths(h).includes('POST /ba/user_logout/'));
  // Nothing of the session stays in the tab.
  assert.deepEqual(
    await h.page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('secure.'))),
    [],
  );
  // With no stored user the start screen asks the service nothing and goes to sign in.
  h.server.clearRequests();
  await h.page.reload({ waitUntil: 'load' });
  await waitForSignIn(h);
  assert.deepEqual(
    servicePaths(h).filter((p) => p.includes('/jwt/') || p.includes('/token-refresh/')),
    [],
  );
  assertNoProblems(h);
});
