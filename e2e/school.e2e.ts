// The pupil's achievements in the browser: the tab with its chart and cards, a delete through
// its dialogs, and the portfolio's current marks.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startHarness, type Harness } from './harness';
import { assertNoProblems, serviceQuiet, shellTabs, signInThroughPortal } from './sign-in-steps';

const WAIT = { timeout: 20_000 };

const asked = (h: Harness, path: string, method = 'GET') =>
  h.server.requests.filter((r) => r.path === path && r.method === method).length;

describe('a pupil', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({ accessTtlSeconds: 86400 });
    await h.open('/');
    await signInThroughPortal(h, 'pupil');
    await shellTabs(h);
    await serviceQuiet(h);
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
    await h.page.getByText('Удалить', { exact: true }).click();
    await h.page.getByText('Удалить Грамота за олимпиаду?').waitFor(WAIT);
    await h.page.getByText('Да', { exact: true }).click();
    await h.page.getByText('Удалено').waitFor(WAIT);
    await h.page.getByText('Ок', { exact: true }).click();
    await h.page.getByText('Грамота за олимпиаду').waitFor({ state: 'detached', ...WAIT });
    await h.page
      .getByTestId('achievement-card')
      .nth(3)
      .waitFor({ state: 'detached', ...WAIT });
    assert.equal(await h.page.getByTestId('achievement-card').count(), 3);
    assert.equal(asked(h, '/ba/delete_achievements/', 'POST'), 1);
    assert.equal(asked(h, '/ba/achievements/'), 2);
    assertNoProblems(h);
  });

  test('opens "Портфолио", then "Успеваемость" with the seeded rows', async () => {
    await h.page.getByTestId('portfolio-card').click();
    await h.page.getByTestId('current-marks-entry').click(WAIT);
    await h.page.getByText('Математика').waitFor(WAIT);
    assert.equal(await h.page.getByTestId('current-mark').count(), 3);
    assertNoProblems(h);
  });
});
