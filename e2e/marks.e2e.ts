// A parent opens the marks tab, sees the periods and subjects of the current child, opens a
// subject's detail with its average and charts, switches the child and sees the other child's marks.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { childMasha, childPetya } from '../demo/seed/seed-accounts';
import { type Harness, startHarness } from './harness';
import { assertNoProblems, shellTabs, signInThroughPortal } from './sign-in-steps';

interface SubjectRow {
  subject_name: string;
  subject_id: number;
  mark: number;
}
interface Period {
  period: number;
  title: string;
  marks: SubjectRow[];
}

const WAIT = { timeout: 20_000 };

let h: Harness;

before(async () => {
  h = await startHarness();
});

after(async () => {
  await h?.close();
});

/** The demo service's marks answer for a child of the parent, as the app receives it. */
async function marksOf(child: number): Promise<Period[]> {
  const { token } = h.server.state.issuePair(h.server.state.userByLogin('parent')!.user_id);
  const res = await fetch(`${h.server.url}/ba/controlmark_new/?child=${child}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: Period[] }).data;
}

/** A finger tap at a point of the page. */
async function tap(x: number, y: number): Promise<void> {
  const cdp = await h.context.newCDPSession(h.page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

const shown = (mark: number) => (mark === 0 ? '' : String(mark));

/** Rows whose mark for `first` is one `second` does not have in the same row. */
function marksOnlyOf(first: Period[], second: Period[]): { period: number; mark: SubjectRow }[] {
  return first.flatMap((p) =>
    p.marks
      .filter((m) => {
        const other = second
          .find((q) => q.period === p.period)
          ?.marks.find((n) => n.subject_id === m.subject_id);
        return m.mark !== 0 && (other === undefined || shown(other.mark) !== shown(m.mark));
      })
      .map((mark) => ({ period: p.period, mark })),
  );
}

/** Every period card shows its title and each subject row its name and mark. */
async function expectMarks(periods: Period[]): Promise<void> {
  for (const p of periods) {
    await h.page.getByTestId(`period-${p.period}`).getByText(p.title.toUpperCase()).waitFor(WAIT);
    for (const m of p.marks) {
      const row = h.page.getByTestId(`subject-${p.period}-${m.subject_id}`);
      await row.getByText(m.subject_name, { exact: true }).waitFor(WAIT);
      if (m.mark !== 0) await row.getByText(shown(m.mark), { exact: true }).waitFor(WAIT);
    }
  }
}

test('a parent sees the marks of the current child, a subject with its charts, then the other child', async () => {
  // The first child by last, first and middle name is current after sign-in: Иванов Пётр.
  const first = await marksOf(childPetya.id);
  const second = await marksOf(childMasha.id);
  await h.open('/');
  await signInThroughPortal(h, 'parent');
  await shellTabs(h);

  await h.page.getByRole('tab', { name: 'Успеваемость' }).click();
  await expectMarks(first);
  await h.page
    .getByTestId('child-chip')
    .getByText(`${childPetya.first_name} ${childPetya.group}`)
    .waitFor(WAIT);
  await h.screenshot('marks-tab');

  // A subject of the running period with its average and charts.
  const maths = first[1].marks.find((m) => m.subject_id === 12)!;
  await h.page.getByTestId(`subject-${first[1].period}-12`).click();
  const average = h.page.getByTestId('average-text');
  await average.waitFor(WAIT);
  assert.match((await average.textContent()) ?? '', new RegExp(`^Средний балл ${maths.mark}: $`));
  await h.page
    .getByTestId('mark-detail-body')
    .getByText(maths.subject_name, { exact: true })
    .waitFor(WAIT);
  for (const chart of ['marks-pie', 'marks-line-chart']) {
    await h.page
      .getByTestId(chart)
      .locator('svg')
      .first()
      .waitFor({ state: 'attached', ...WAIT });
    // The largest drawing of the block.
    const [w, hgt] = await h.page
      .getByTestId(chart)
      .locator('svg')
      .evaluateAll((svgs) =>
        svgs
          .map((s) => s.getBoundingClientRect())
          .reduce((a, r) => (r.width * r.height > a[0] * a[1] ? [r.width, r.height] : a), [0, 0]),
      );
    assert.ok(w > 50 && hgt > 50, `${chart} drawn ${w}x${hgt}`);
  }
  // The line has a drawn path and the pie its sections.
  assert.ok((await h.page.getByTestId('marks-line-chart').locator('path').count()) > 0);
  assert.ok((await h.page.getByTestId('marks-pie').locator('path').count()) > 0);
  assert.ok((await h.page.getByTestId('mark-cell').count()) > 0);

  // Touching a spot shows its value.
  const chart = h.page.getByTestId('marks-line-chart');
  await chart.scrollIntoViewIfNeeded();
  const spot = await chart.locator('circle').last().boundingBox();
  assert.ok(spot, 'a spot is drawn');
  await tap(spot.x + spot.width / 2, spot.y + spot.height / 2);
  assert.match(
    (await h.page.getByTestId('chart-tooltip').textContent({ timeout: 5_000 })) ?? '',
    /^[2-5]\.0$/,
  );
  await h.screenshot('mark-detail');

  await h.page.getByRole('button', { name: 'Назад' }).click();
  await h.page.getByTestId('child-chip').waitFor(WAIT);

  // Switching the child asks for and shows the other child's marks.
  h.server.clearRequests();
  await h.page.getByTestId('child-chip').click();
  await h.page
    .getByTestId('child-sheet')
    .getByText(`${childMasha.first_name} ${childMasha.group}`, { exact: false })
    .click();
  await h.page
    .getByTestId('child-chip')
    .getByText(`${childMasha.first_name} ${childMasha.group}`)
    .waitFor(WAIT);
  await expectMarks(second);
  // Both children have the same subjects: the first child's own marks must be gone, not kept.
  const firstOnly = marksOnlyOf(first, second);
  assert.ok(firstOnly.length > 0, 'the children share every mark');
  for (const { period, mark } of firstOnly) {
    const row = h.page.getByTestId(`subject-${period}-${mark.subject_id}`);
    assert.equal(
      await row.getByText(shown(mark.mark), { exact: true }).count(),
      0,
      `${mark.subject_name} of period ${period} still shows ${shown(mark.mark)}`,
    );
  }
  const asked = h.server.requests
    .filter((r) => r.path === '/ba/controlmark_new/')
    .map((r) => r.query.find(([k]) => k === 'child')?.[1]);
  assert.deepEqual(asked, [String(childMasha.id)]);
  await h.screenshot('marks-tab-other-child');
  assertNoProblems(h);
});
