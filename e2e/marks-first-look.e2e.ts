// The marks tab as a user first meets it on a 360-point-wide phone: bottom-bar labels that fit, the
// centred title, and the subjects of the pupil's own journal.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { journalDay } from '../demo/routes/journal';
import { childKostya } from '../demo/seed';
import { startHarness, type Harness } from './harness';
import {
  assertNoProblems,
  parentTabs,
  pupilTabs,
  shellTabs,
  signInThroughPortal,
} from './sign-in-steps';

const WAIT = { timeout: 20_000 };

/** Monday to Friday of the week around `now`, as "yyyy-MM-dd". */
function schoolWeek(now: Date): string[] {
  const monday = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
  monday.setUTCDate(monday.getUTCDate() - ((monday.getUTCDay() + 6) % 7));
  return [0, 1, 2, 3, 4].map((i) =>
    new Date(monday.getTime() + i * 86_400_000).toISOString().slice(0, 10),
  );
}

describe('a pupil', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({ accessTtlSeconds: 86400 });
    await h.page.setViewportSize({ width: 360, height: 780 });
    await h.open('/');
    await signInThroughPortal(h, 'pupil');
    await shellTabs(h);
    await h.page.getByRole('tab', { name: 'Успеваемость' }).tap();
    await h.page.locator('[data-testid^="subject-2-"]').first().waitFor(WAIT);
  });
  after(async () => {
    await h?.close();
  });

  test("sees marks for the subjects of the pupil's journal, and only those", async () => {
    const journalSubjects = new Set(
      schoolWeek(new Date()).flatMap((day) =>
        journalDay(h.server.state, childKostya.id, day).map((l) => l.subject),
      ),
    );
    assert.ok(journalSubjects.has('Алгебра'), 'the seeded journal of 8В has algebra');
    const rows = await h.page.locator('[data-testid^="subject-2-"]').allInnerTexts();
    const shown = new Set(
      rows.map(
        (text) =>
          text
            .split('\n')
            .map((t) => t.trim())
            .find((t) => t.length > 1) ?? '',
      ),
    );
    assert.deepEqual([...shown].sort(), [...journalSubjects].sort());
    assertNoProblems(h);
  });
});

/** The bottom-bar labels cut short by the bar (their text is wider than their box). */
function cutLabels(h: Harness): Promise<string[]> {
  return h.page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tablist"] [role="tab"] [dir="auto"]')).flatMap(
      (label) => (label.scrollWidth > label.clientWidth + 0.5 ? [label.textContent ?? ''] : []),
    ),
  );
}

for (const [login, tabs] of [
  ['parent', parentTabs],
  ['pupil', pupilTabs],
] as const) {
  describe(`the ${login}'s marks tab on a 360-point-wide screen`, () => {
    let h: Harness;
    before(async () => {
      h = await startHarness({ accessTtlSeconds: 86400 });
      await h.page.setViewportSize({ width: 360, height: 780 });
      await h.open('/');
      await signInThroughPortal(h, login);
      assert.deepEqual(await shellTabs(h), tabs);
      await h.page.getByRole('tab', { name: 'Успеваемость' }).tap();
      await h.page.locator('[data-testid^="subject-2-"]').first().waitFor(WAIT);
    });
    after(async () => {
      await h?.close();
    });

    test('shows every tab label whole, the selected one too', async () => {
      assert.deepEqual(await cutLabels(h), []);
      await h.page.getByRole('tab', { name: 'Дневник' }).tap();
      await h.page.getByTestId('journal').waitFor(WAIT);
      assert.deepEqual(await cutLabels(h), []);
      await h.page.getByRole('tab', { name: 'Успеваемость' }).tap();
      await h.page.locator('[data-testid^="subject-2-"]').first().waitFor(WAIT);
    });

    test('centres the title "Оценки" in a bar with rounded bottom corners', async () => {
      const title = h.page.getByRole('heading').filter({ hasText: 'Оценки' });
      const textCentre = await title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        return text.left + text.width / 2;
      });
      const radii = await h.page
        .locator('[data-testid="section-title-bar"]')
        .filter({ has: title })
        .evaluate((el) => {
          const style = getComputedStyle(el);
          return [style.borderBottomLeftRadius, style.borderBottomRightRadius];
        });
      const look = { textCentre, radii };
      assert.ok(Math.abs(look.textCentre - 180) <= 2, `title text centred at ${look.textCentre}`);
      assert.deepEqual(look.radii, ['10px', '10px']);
      await h.screenshot(`marks-${login}-360`);
      assertNoProblems(h);
    });
  });
}
