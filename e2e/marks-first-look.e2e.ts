// The marks tab as a user first meets it on a 360-point-wide phone: bottom-bar labels that fit, the
// centred title, and the subjects of the pupil's own journal.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { journalDay } from '../demo/routes/journal';
import { childKostya } from '../demo/seed/seed-accounts';
import { type Harness } from './harness';
import {
  assertNoProblems,
  parentTabs,
  pupilTabs,
  shellTabs,
  signedInHarness,
} from './sign-in-steps';

const WAIT = { timeout: 20_000 };

const signedInOnNarrowScreen = (login: string) =>
  signedInHarness(
    login,
    { accessTtlSeconds: 86400 },
    {
      quiet: false,
      beforeOpen: (started) => started.page.setViewportSize({ width: 360, height: 780 }),
    },
  );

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
    h = await signedInOnNarrowScreen('pupil');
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
      h = await signedInOnNarrowScreen(login);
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

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

describe("a subject's charts on a 360-point-wide screen", () => {
  let h: Harness;
  before(async () => {
    h = await signedInOnNarrowScreen('pupil');
    await h.page.getByRole('tab', { name: 'Успеваемость' }).tap();
    await h.page.locator('[data-testid^="subject-2-"]').first().tap();
    await h.page.getByTestId('marks-grid').waitFor(WAIT);
    await h.page.getByTestId('marks-pie').locator('text').first().waitFor(WAIT);
  });
  after(async () => {
    await h?.close();
  });

  test("labels each pie section with its whole percent, in the app's font", async () => {
    const look = await h.page.evaluate(() => {
      const appFont = getComputedStyle(
        document.querySelector('[data-testid="average-text"]')!,
      ).fontFamily;
      // Plain objects built inline: the page runs this code as given.
      const labels = Array.from(document.querySelectorAll('[data-testid="marks-pie"] text')).map(
        (t) => ({
          text: t.textContent ?? '',
          font: getComputedStyle(t).fontFamily,
          box: t.getBoundingClientRect().toJSON() as Box,
          drawing: t.closest('svg')!.getBoundingClientRect().toJSON() as Box,
        }),
      );
      return { appFont, labels };
    });
    assert.ok(look.labels.length > 1, 'the pie has labelled sections');
    for (const label of look.labels) {
      assert.match(label.text, /^\d+(\.\d)?%$/);
      assert.equal(label.font, look.appFont, `font of ${label.text}`);
      const { box, drawing } = label;
      assert.ok(
        box.left >= drawing.left && box.right <= drawing.right,
        `${label.text} at ${box.left}…${box.right} within ${drawing.left}…${drawing.right}`,
      );
    }
  });

  test('sets the grid cells edge to edge', async () => {
    const cells: Box[] = await h.page
      .getByTestId('mark-cell')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as Box));
    const lefts = [...new Set(cells.map((c) => Math.round(c.left)))].sort((a, b) => a - b);
    assert.ok(lefts.length > 1, 'the grid has several columns');
    const column = (left: number) =>
      cells.filter((c) => Math.round(c.left) === left).sort((a, b) => a.top - b.top);
    for (let i = 1; i < lefts.length; i++) {
      const gap = column(lefts[i])[0].left - column(lefts[i - 1])[0].right;
      assert.ok(Math.abs(gap) <= 0.5, `gap of ${gap} before column ${i}`);
    }
    const first = column(lefts[0]);
    assert.ok(first.length > 1, 'the first column has several cells');
    for (let i = 1; i < first.length; i++) {
      const gap = first[i].top - first[i - 1].bottom;
      assert.ok(Math.abs(gap) <= 0.5, `gap of ${gap} above cell ${i}`);
    }
  });

  test("keeps a cell's tooltip on the screen in the first and last columns", async () => {
    const cells = h.page.getByTestId('mark-cell');
    const lefts: number[] = await cells.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().left),
    );
    const outer = [lefts.indexOf(Math.min(...lefts)), lefts.indexOf(Math.max(...lefts))];
    assert.notEqual(outer[0], outer[1]);
    for (const index of outer) {
      const cell = cells.nth(index);
      await cell.scrollIntoViewIfNeeded();
      const at = (await cell.boundingBox())!;
      const cdp = await h.context.newCDPSession(h.page);
      try {
        // A finger held on the cell, as a phone sends it.
        const point = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
        const tip = h.page.getByTestId('mark-cell-tooltip');
        await tip.waitFor({ timeout: 5_000 });
        const box = (await tip.boundingBox())!;
        assert.ok((await tip.textContent())?.trim(), 'the tooltip has a text');
        assert.ok(
          box.x >= 0 && box.x + box.width <= 360,
          `tooltip of cell ${index} at ${box.x}…${box.x + box.width}`,
        );
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await tip.waitFor({ state: 'detached', timeout: 5_000 });
      } finally {
        await cdp.detach();
      }
    }
  });

  test("draws the line chart's axis labels clear of its axis lines", async () => {
    const look = await h.page.getByTestId('marks-line-chart').evaluate((chart) => {
      const all = Array.from(chart.querySelectorAll('div'));
      // The right axis is the right border of the rows of rules.
      const axis = Math.max(
        ...all
          .filter((d) => parseFloat(getComputedStyle(d).borderRightWidth) > 0)
          .map(
            (d) =>
              d.getBoundingClientRect().right - parseFloat(getComputedStyle(d).borderRightWidth),
          ),
      );
      const labels = all
        .filter((d) => d.getAttribute('dir') === 'auto' && /^[1-5]$/.test(d.textContent ?? ''))
        .map((d) => ({ text: d.textContent, left: d.getBoundingClientRect().left }));
      return { axis, labels };
    });
    assert.ok(look.labels.length >= 4, `${look.labels.length} side labels`);
    for (const label of look.labels) {
      assert.ok(
        label.left >= look.axis + 2,
        `"${label.text}" at ${label.left}, axis at ${look.axis}`,
      );
    }
    await h.page.getByTestId('marks-line-chart').scrollIntoViewIfNeeded();
    await h.screenshot('mark-detail-360');
    assertNoProblems(h);
  });
});
