// The same screens in a phone's window and in a wide desktop one: the meal header's picture and
// the certificate's picture fill their card at either width, and a wide window keeps the app at a
// phone's width, centred.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import type { Harness } from './harness';
import { signedInHarness } from './sign-in-steps';

const WAIT = { timeout: 20_000 };
/** The widest the web build draws the app. */
const PHONE_WIDTH = 480;

/** The card's box and that of the picture drawn in it (rounded), with the picture's drawn size. */
function pictureIn(card: Locator) {
  return card.evaluate((el) => {
    const drawn = Array.from(el.querySelectorAll('div')).find((d) =>
      getComputedStyle(d).backgroundImage.startsWith('url('),
    );
    if (!drawn) throw new Error('no picture in the card');
    const [cardBox, pictureBox] = [el, drawn].map((e) => {
      const r = e.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map(Math.round);
    });
    return {
      card: cardBox,
      picture: pictureBox,
      drawnSize: getComputedStyle(drawn).backgroundSize,
    };
  });
}

describe('a parent at two window widths', () => {
  let h: Harness;
  before(async () => {
    h = await signedInHarness('parent', { accessTtlSeconds: 86400 });
  });
  after(async () => {
    await h?.close();
  });

  for (const width of [390, 1280]) {
    test(`at ${width} px the meal header and certificate pictures fill their cards`, async () => {
      await h.page.setViewportSize({ width, height: 800 });
      await h.page.getByRole('tab', { name: 'Питание' }).click();
      const meal = await pictureIn(h.page.getByTestId('meal-account-card'));
      assert.deepEqual(meal.picture, meal.card);
      const drawnWidth = Math.min(width, PHONE_WIDTH);
      assert.equal(meal.card[2], drawnWidth - 16);
      assert.equal(meal.card[0], (width - drawnWidth) / 2 + 8);

      await h.page.getByRole('tab', { name: 'ДО' }).click();
      await h.page.getByTestId('certificate-card').waitFor(WAIT);
      const certificate = await pictureIn(h.page.getByTestId('certificate-card'));
      assert.deepEqual(certificate.picture, certificate.card);
      // Drawn whole, so its frame runs along the card's edges rather than cut to two bands.
      assert.equal(certificate.drawnSize, '100% 100%');
      await h.screenshot(`certificate-at-${width}`);
    });
  }

  test('at 360 px every tab label is drawn whole, no smaller than it needs', async () => {
    await h.page.setViewportSize({ width: 360, height: 800 });
    await h.page.getByRole('tab', { name: 'Дневник' }).click();
    await h.page.waitForTimeout(500);
    const labels = await h.page.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const label = Array.from(tab.querySelectorAll('div[dir="auto"]')).find(
          (t) =>
            !t.closest('[aria-hidden="true"]') && t.textContent === tab.getAttribute('aria-label'),
        ) as HTMLElement;
        return {
          text: label.textContent,
          cut: label.scrollWidth > label.clientWidth,
          size: parseFloat(getComputedStyle(label).fontSize),
          room: tab.getBoundingClientRect().width - label.scrollWidth,
        };
      }),
    );
    for (const label of labels) {
      assert.equal(label.cut, false, `${label.text} is cut`);
      // Scaled down, a label fills its item but for a few pixels.
      if (label.size < 12) assert.ok(label.room < 8, `${label.text} could be larger`);
    }
  });
});
