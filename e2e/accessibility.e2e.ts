// What a screen reader and a keyboard meet: axe-core over the shell's tabs of both roles in both
// themes and over the open drawer, the drawer's focus with the keyboard, a lesson header at
// 360 px and the onboarding pages as a screen reader gets them.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Harness, startHarness } from './harness';
import { wednesdayNear } from './school-days';
import { openDrawer, signedInHarness } from './sign-in-steps';

const WAIT = { timeout: 20_000 };
const axeScript = require.resolve('axe-core/axe.min.js');

/**
 * Text colours the screens are given on their fills by day or by night, below the 4.5:1 that axe
 * asks: each names where it is drawn (a selector the element or an ancestor matches), the text
 * colour and the fill.
 */
const PRESCRIBED_CONTRASTS: { where: string; text: string; fill: string }[] = [
  // Title bars: white on the day's primary blue, and on the night's primary grey.
  { where: '[data-testid="journal-title"]', text: '#ffffff', fill: '#628eee' },
  { where: '[data-testid="journal-mode"]', text: '#ffffff', fill: '#628eee' },
  { where: '[data-testid="section-title-bar"]', text: '#ffffff', fill: '#628eee' },
  { where: '[data-testid="section-title-bar"]', text: '#ffffff', fill: '#8f8f8f' },
  { where: '[data-testid="app-bar"]', text: '#ffffff', fill: '#628eee' },
  // The bottom bar's labels in the theme's primary colour on its card colour.
  { where: '[role="tab"]', text: '#628eee', fill: '#ffffff' },
  { where: '[role="tab"]', text: '#8f8f8f', fill: '#424242' },
  // The journal's day strip: the light primary, the selected day and the caption in the accent.
  { where: '[data-testid="day-cell"]', text: '#cfd8dc', fill: '#fafafa' },
  { where: '[data-testid="day-cell-selected"]', text: '#628ded', fill: '#fafafa' },
  { where: '[data-testid="journal-caption"]', text: '#628ded', fill: '#fafafa' },
  // The child chip's grey label.
  { where: '[data-testid="child-chip"]', text: '#acabab', fill: '#ffffff' },
  // A lesson card's grey time on the card by day and by night, and its red header marks by night.
  { where: '[data-testid="lesson-time"]', text: '#9e9e9e', fill: '#ffffff' },
  { where: '[data-testid="lesson-time"]', text: '#9e9e9e', fill: '#424242' },
  { where: '[data-testid="header-mark"]', text: '#d66763', fill: '#424242' },
  // A message row's grey subject, on an unread row's green and on the page.
  { where: '[data-testid^="inbox-row-"]', text: '#808080', fill: '#e2fde7' },
  { where: '[data-testid^="inbox-row-"]', text: '#808080', fill: '#fafafa' },
  // A period's header: white on the primary blue.
  { where: '[data-testid^="period-"]', text: '#ffffff', fill: '#628eee' },
  // The achievements' GTO id: white on the accent blue.
  { where: '[data-testid="gto-block"]', text: '#ffffff', fill: '#628ded' },
];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  text?: string;
  fill?: string;
  /** The test ids of the element and its ancestors, nearest first. */
  within: string;
}

/** The critical and serious violations axe finds in the page as it is now. */
async function axeFindings(h: Harness): Promise<Finding[]> {
  if (!(await h.page.evaluate(() => 'axe' in window)))
    await h.page.addScriptTag({ path: axeScript });
  return h.page.evaluate(async () => {
    type Check = { data?: { fgColor?: string; bgColor?: string } | null };
    type Node = { target: string[]; html: string; any: Check[] };
    type Violation = { id: string; impact: string; nodes: Node[] };
    const axe = (
      window as unknown as { axe: { run(c: Document): Promise<{ violations: Violation[] }> } }
    ).axe;
    const { violations } = await axe.run(document);
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes.map((n) => {
          // No named functions inside: the page has no helpers of the test's compiler.
          const ids: string[] = [];
          for (let el = document.querySelector(n.target.join(' ')); el; el = el.parentElement) {
            const id = el.getAttribute('data-testid');
            if (id) ids.push(id);
          }
          return {
            rule: v.id,
            impact: v.impact,
            target: n.target.join(' '),
            html: n.html.slice(0, 160),
            text: n.any[0]?.data?.fgColor,
            fill: n.any[0]?.data?.bgColor,
            within: ids.slice(0, 4).join(' < '),
          };
        }),
      );
  });
}

/** The findings other than a prescribed colour pair drawn where it is prescribed. */
async function unexpectedFindings(h: Harness): Promise<Finding[]> {
  const findings = await axeFindings(h);
  const prescribed = await h.page.evaluate(
    ({ findings, allowed }) =>
      findings.map(
        (f) =>
          f.rule === 'color-contrast' &&
          allowed.some(
            (a) =>
              a.text === f.text &&
              a.fill === f.fill &&
              document.querySelector(f.target)?.closest(a.where) != null,
          ),
      ),
    { findings, allowed: PRESCRIBED_CONTRASTS },
  );
  return findings.filter((_, i) => !prescribed[i]);
}

/** Waits until the shown tab has drawn and the service is quiet. */
async function tabShown(h: Harness, tab: string): Promise<void> {
  await h.page.getByRole('tab', { name: tab, exact: true }).click();
  await h.page.getByRole('tab', { name: tab, selected: true }).waitFor(WAIT);
  await h.page.waitForTimeout(1500);
}

async function checkTabs(h: Harness, tabs: string[], theme: string): Promise<void> {
  const found: Record<string, Finding[]> = {};
  for (const tab of tabs) {
    await tabShown(h, tab);
    const unexpected = await unexpectedFindings(h);
    if (unexpected.length > 0) found[`${theme}: ${tab}`] = unexpected;
  }
  assert.deepEqual(found, {});
}

async function switchNight(h: Harness, on: boolean): Promise<void> {
  await openDrawer(h);
  await h.page.getByTestId('drawer').getByRole('button', { name: 'Профиль' }).click();
  const toggle = h.page.getByRole('switch', { name: 'Ночная тема' });
  await toggle.waitFor(WAIT);
  if ((await toggle.isChecked()) !== on) await toggle.click();
  await h.page.waitForTimeout(500);
  await h.page.getByTestId('bar-back').click();
  await h.page.getByTestId('shell').waitFor(WAIT);
  await h.page.waitForTimeout(500);
  if ((await h.page.getByTestId('drawer').count()) > 0) await h.page.keyboard.press('Escape');
  await h.page.getByTestId('drawer').waitFor({ state: 'detached', ...WAIT });
}

const signedInOnWednesday = (login: string) =>
  signedInHarness(
    login,
    { accessTtlSeconds: 86400 },
    {
      beforeOpen: (started) =>
        started.context.clock.install({ time: wednesdayNear(new Date()).time }),
    },
  );

for (const [login, tabs] of [
  ['parent', ['Дневник', 'Питание', 'Общение', 'Успеваемость', 'ДО']],
  ['pupil', ['Дневник', 'Мероприятия', 'Общение', 'Успеваемость', 'Достижения']],
] as const) {
  describe(`the ${login}'s main screens`, () => {
    let h: Harness;
    before(async () => {
      h = await signedInOnWednesday(login);
    });
    after(async () => {
      await h?.close();
    });

    test('by day: no critical or serious axe finding but the prescribed colours', async () => {
      await checkTabs(h, [...tabs], 'day');
    });

    test('by night: the same, and the open drawer too', async () => {
      await switchNight(h, true);
      await checkTabs(h, [...tabs], 'night');
      await openDrawer(h);
      await h.page.waitForTimeout(500);
      assert.deepEqual(await unexpectedFindings(h), []);
      await h.page.keyboard.press('Escape');
      await switchNight(h, false);
    });
  });
}

describe('the drawer with the keyboard', () => {
  let h: Harness;
  before(async () => {
    h = await signedInHarness('parent', { accessTtlSeconds: 86400 });
  });
  after(async () => {
    await h?.close();
  });

  /** Where the focus is: the drawer, the barrier, the covered page, or elsewhere. */
  const focusPlace = () =>
    h.page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return 'none';
      if (el.closest('[data-testid="drawer"]')) return 'drawer';
      if (el.getAttribute('aria-label') === 'Закрыть меню') return 'barrier';
      if (el.closest('[data-testid="shell"]')) return 'page';
      return 'elsewhere';
    });

  test('Enter opens it with the focus inside; Tab never reaches the page; Escape closes it and focuses the menu button', async () => {
    const menu = h.page.getByRole('button', { name: 'Открыть меню', exact: true }).first();
    await menu.focus();
    await h.page.keyboard.press('Enter');
    await h.page.getByTestId('drawer').waitFor(WAIT);
    await h.page.waitForFunction(() => document.activeElement?.closest('[data-testid="drawer"]'));
    assert.equal(await focusPlace(), 'drawer');
    // The page beneath is hidden from assistive technology and takes no focus.
    assert.equal(await h.page.getByRole('tab').count(), 0);
    assert.equal(await h.page.getByRole('dialog', { name: 'Меню' }).count(), 1);

    const places: string[] = [];
    for (let i = 0; i < 20; i++) {
      await h.page.keyboard.press('Tab');
      places.push(await focusPlace());
    }
    assert.ok(!places.includes('page'), `Tab reached the page beneath: ${places.join(', ')}`);
    assert.ok(places.includes('drawer'));

    await h.page.keyboard.press('Escape');
    await h.page.getByTestId('drawer').waitFor({ state: 'detached', ...WAIT });
    await h.page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Открыть меню',
      undefined,
      WAIT,
    );
    assert.equal(await h.page.getByRole('tab').count(), 5);
  });
});

describe('a lesson header at 360 px', () => {
  let h: Harness;
  before(async () => {
    h = await signedInOnWednesday('parent');
  });
  after(async () => {
    await h?.close();
  });

  test('keeps its marks on one line', async () => {
    await h.page.setViewportSize({ width: 360, height: 800 });
    await h.page.getByTestId('header-mark').first().waitFor(WAIT);
    await h.page.waitForTimeout(500);
    const lines = await h.page.getByTestId('lesson-card-title').evaluateAll((titles) =>
      titles
        .map((title) =>
          Array.from(title.querySelectorAll('[data-testid="header-mark"]')).map((m) =>
            Math.round(m.getBoundingClientRect().top),
          ),
        )
        .filter((tops) => tops.length > 1)
        .map((tops) => new Set(tops).size),
    );
    assert.ok(lines.length > 0, 'no lesson with two marks or more');
    assert.deepEqual(
      lines,
      lines.map(() => 1),
    );
  });
});

describe('the onboarding pages for a screen reader', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.open('/vvelcome/');
  });
  after(async () => {
    await h?.close();
  });

  test('expose the page shown alone, its picture named', async () => {
    const pictures = h.page.getByRole('img', { name: /^Иллюстрация: / });
    await pictures.first().waitFor(WAIT);
    // The browser's picture element carries the name as well as its frame.
    const names = await pictures.evaluateAll((found) =>
      found.map((p) => p.getAttribute('aria-label') ?? p.getAttribute('alt')),
    );
    assert.deepEqual([...new Set(names)], ['Иллюстрация: Добро пожаловать']);
    // The next page's title is in the page, but not for a screen reader.
    assert.equal(await h.page.getByText('Успеваемость', { exact: true }).count(), 1);
    assert.equal(
      await h.page
        .getByText('Успеваемость', { exact: true })
        .evaluate((t) => t.closest('[aria-hidden="true"]') !== null),
      true,
    );
  });
});
