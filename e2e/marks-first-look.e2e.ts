// The marks tab as a pupil first meets it: the subjects are those of the pupil's own journal.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { journalDay } from '../demo/routes/journal';
import { childKostya } from '../demo/seed';
import { startHarness, type Harness } from './harness';
import { assertNoProblems, shellTabs, signInThroughPortal } from './sign-in-steps';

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
