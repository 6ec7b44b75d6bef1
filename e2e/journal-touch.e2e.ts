// The journal under a pupil's finger: the date picker confirmed unchanged keeps the day, and a
// long press opens a menu or the picker without the release of that press choosing anything.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Harness } from './harness';
import { assertNoProblems, longPress, signedInHarness } from './sign-in-steps';

const WAIT = { timeout: 20_000 };
// A Thursday in the school year, so the range's end (30 days on) falls in January.
const NOW = new Date('2026-12-24T12:00:00+03:00');

let h: Harness;

before(async () => {
  h = await signedInHarness(
    'pupil',
    { accessTtlSeconds: 86400 },
    {
      quiet: false,
      beforeOpen: (started) => started.context.clock.install({ time: NOW }),
    },
  );
  await h.page.getByTestId('journal-caption').waitFor(WAIT);
});

after(async () => {
  await h?.close();
});

const caption = () => h.page.getByTestId('journal-caption').innerText();

/** Holds a finger on `testId`'s first match for `ms`, then lifts it. */
async function longPressOn(testId: string, ms = 900): Promise<void> {
  await longPress(h, h.page.getByTestId(testId).first(), ms);
  // What the release would start (a click, a screen change) has had its time.
  await h.page.waitForTimeout(600);
}

/** Taps the strip's last cell (three days on) `times` times. */
async function stepForward(times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    const before = await caption();
    await h.page.getByTestId('day-cell').last().tap();
    await h.page.waitForFunction(
      (old) => document.querySelector('[data-testid="journal-caption"]')?.textContent !== old,
      before,
      WAIT,
    );
  }
}

describe('the date picker', () => {
  for (const [name, press] of [
    ['"ОК" on the unchanged date', 'ОК'],
    ['"Отмена"', 'Отмена'],
  ] as const) {
    test(`keeps a day beyond its range after ${name}`, async () => {
      // 24 декабря + 33 days: past the range's last day, 23 января.
      await h.page.getByTestId('journal-title').tap();
      await h.page.getByText('Сегодня', { exact: true }).waitFor(WAIT);
      await stepForward(11);
      assert.equal(await caption(), '26 января 2027');
      await h.page.getByTestId('day-cell-selected').tap();
      const picker = h.page.getByTestId('date-picker');
      await picker.waitFor(WAIT);
      assert.equal(await picker.getByTestId('date-picker-input').inputValue(), '2027-01-23');
      await picker.getByText(press, { exact: true }).tap();
      await picker.waitFor({ state: 'detached', ...WAIT });
      await h.page.waitForTimeout(300);
      assert.equal(await caption(), '26 января 2027');
      assertNoProblems(h);
    });
  }

  test('moves to a date the user picked', async () => {
    await h.page.getByTestId('day-cell-selected').tap();
    const picker = h.page.getByTestId('date-picker');
    await picker.getByTestId('date-picker-input').fill('2027-01-05');
    await picker.getByText('ОК', { exact: true }).tap();
    await h.page.getByText('5 января 2027', { exact: true }).waitFor(WAIT);
    assertNoProblems(h);
  });
});

describe('a long press', () => {
  test('on a day cell opens the picker, and the release leaves it open', async () => {
    await longPressOn('day-cell');
    const picker = h.page.getByTestId('date-picker');
    assert.ok(await picker.isVisible(), 'the picker is still open after the release');
    await picker.getByText('Отмена', { exact: true }).tap();
    await picker.waitFor({ state: 'detached', ...WAIT });
    assertNoProblems(h);
  });

  test('on a lesson card opens its menu, and the release leaves it open', async () => {
    await h.page.getByTestId('journal-title').tap();
    await h.page.getByTestId('lesson-card').first().waitFor(WAIT);
    await longPressOn('lesson-card');
    const item = h.page.getByTestId('menu-write-teacher');
    assert.ok(await item.isVisible(), 'the menu is still open after the release');
    assert.equal(await h.page.getByTestId('id_mail_subject').count(), 0);
    // A tap of its own still chooses the item.
    await item.tap();
    await h.page.getByTestId('id_mail_subject').waitFor(WAIT);
    await h.page.getByRole('button', { name: 'Назад' }).last().tap();
    await h.page.getByTestId('lesson-card').first().waitFor(WAIT);
    assertNoProblems(h);
  });
});
