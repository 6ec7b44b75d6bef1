// Additional education and school events in the browser: a parent's certificate (the number
// copied, an enrolment and its cabinet page, the carousel swiped without a request, the summer
// banner inside its window only, a child switch while the first answer is held), the programme
// catalogue paged and searched; a pupil's events in both groups and one event's detail.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { extraEducation, releaseHeldCertificates } from '../demo/routes/extra-education';
import { childMasha, childPetya } from '../demo/seed/seed-accounts';
import {
  PROGRAMMES_PER_PAGE,
  seedCertificates,
  seedEvents,
  seedProgrammes,
} from '../demo/seed/seed-extra-education';
import { type Harness, serveFromDemo } from './harness';
import {
  assertNoProblems,
  serviceIdle,
  signedInHarness,
  swipe,
  unexpectedProblems,
} from './sign-in-steps';

const WAIT = { timeout: 20_000 };

/**
 * Reads the names once without waiting, so callers first wait for a name that belongs to the
 * expected page.
 */
const programmeNames = (h: Harness) => h.page.getByTestId('programme-name').allInnerTexts();
const catalogueRequests = (h: Harness) =>
  h.server.requests.filter((r) => r.path === '/ba/do/dodprogram/');
/**
 * Gives undefined when the key is absent and null when it came without a value; for a repeated key
 * the first value counts.
 */
const queryOf = (r: { query: [string, string | null][] }, key: string) =>
  r.query.find(([k]) => k === key)?.[1];
const certificateRequests = (h: Harness) =>
  h.server.requests.filter((r) => r.path === '/ba/do/cert/');
/**
 * The expected texts come from the seed, not from copies in the tests. The `!` relies on Petya
 * having a certificate there; Masha's page, by contrast, shows that there is no data.
 */
const petyaCertificate = seedCertificates().get(childPetya.id)!;
/**
 * The offset is written out, so this is the same instant, 09:00 UTC, in whatever time zone the
 * tests run.
 */
const IN_SUMMER = new Date('2022-06-15T12:00:00+03:00');

/** The largest horizontal scroll offset inside the element of `testId`. */
const scrolledX = (h: Harness, testId: string) =>
  h.page
    .getByTestId(testId)
    .evaluate((el) =>
      Math.max(el.scrollLeft, ...Array.from(el.querySelectorAll('*'), (c) => c.scrollLeft)),
    );

/**
 * Suits only a child who has a certificate: for one without, `certificate-content` does not appear
 * and the wait would time out.
 */
async function openCertificate(h: Harness): Promise<void> {
  await h.page.getByRole('tab', { name: 'ДО' }).click();
  await h.page.getByTestId('certificate-content').waitFor(WAIT);
}

describe('a parent', () => {
  let h: Harness;
  before(async () => {
    // The tokens last 86400 seconds, a full day, so no renewal gets mixed into the requests that
    // these tests count.
    h = await signedInHarness(
      'parent',
      { accessTtlSeconds: 86400 },
      {
        quiet: false,
        // The cabinet host of the build's settings is the demo service's own.
        beforeOpen: (started) =>
          serveFromDemo(
            started.context,
            started.server.url,
            /^http:\/\/127\.0\.0\.1:8787\/cabinet\//,
          ),
      },
    );
  });
  after(async () => {
    await h?.close();
  });

  test('opens "ДО" and copies the certificate number', async () => {
    // Reading the clipboard from a page needs a permission, and it is granted for this server's
    // origin alone.
    await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: h.server.url,
    });
    await openCertificate(h);
    const number = h.page.getByTestId('certificate-number');
    assert.equal(await number.innerText(), petyaCertificate.number_cert);
    // The log has not been cleared since the sign-in, so this also shows that the certificate was
    // asked for once in all, and for Petya.
    assert.deepEqual(
      certificateRequests(h).map((r) => queryOf(r, 'child')),
      [String(childPetya.id)],
    );
    await h.page
      .getByTestId('certificate-territory')
      .getByText(petyaCertificate.cert_territory)
      .waitFor(WAIT);
    await h.page
      .getByText(`Действующие зачисления: ${petyaCertificate.enrolments.length}`)
      .waitFor(WAIT);
    // Outside the summer window (the real date) there is no banner.
    assert.equal(await h.page.getByTestId('summer-banner').count(), 0);

    // A known other text goes in first, so the number read back can only have been put there by
    // the tap.
    await h.page.evaluate(() => navigator.clipboard.writeText('пусто'));
    await number.click();
    await h.page.getByText('Номер сертификата ДО скопирован').waitFor(WAIT);
    assert.equal(
      await h.page.evaluate(() => navigator.clipboard.readText()),
      petyaCertificate.number_cert,
    );
    await h.screenshot('certificate-number-copied');
    // The tests of this suite share one page and run in order; the message is closed so that it
    // does not cover what the next one taps.
    await h.page.getByText('Ок', { exact: true }).click();
    await h.page
      .getByText('Номер сертификата ДО скопирован')
      .waitFor({ state: 'detached', ...WAIT });
  });

  test('opens an enrolment and its cabinet page', async () => {
    // The first enrolment in the seed is taken to be the first card on the screen, and the card
    // tapped below has to match it.
    const [first] = petyaCertificate.enrolments;
    h.server.clearRequests();
    await h.page.getByTestId('enrolment-card').first().click();
    await h.page.getByTestId('enrolment-detail').getByText(first.program_name_full).waitFor(WAIT);
    const dates = await h.page.getByTestId('enrolment-dates').innerText();
    // After the clock icon: the label and the start only (no end date).
    assert.match(dates, /(^|\n)Дата зачисления: \n1 сентября 2022$/);
    assert.deepEqual(
      h.server.requests
        .filter((r) => r.path === '/ba/do/cert/pet/detail/')
        .map((r) => [queryOf(r, 'child'), queryOf(r, 'petitionpfdo_id')]),
      [[String(childPetya.id), String(first.petition_pfdo_id)]],
    );
    await h.screenshot('certificate-enrolment');

    // Listening starts before the tap, because the new tab could open before a later wait began.
    const opened = h.context.waitForEvent('page', WAIT);
    await h.page.getByTestId('cabinet-link').click();
    const cabinet = await opened;
    await cabinet.waitForLoadState('load');
    // The expected address is the fixed one matched by the pattern in `before`, not the harness's
    // own `url`.
    assert.equal(cabinet.url(), `http://127.0.0.1:8787/cabinet/navigator/${first.program_id}/`);
    await cabinet.getByText(`Программа ${first.program_id}`).waitFor(WAIT);
    await cabinet.close();
    // Pages left underneath may keep their own "Назад" button, and a click on several matches is
    // an error, so the last in document order is taken.
    await h.page.getByRole('button', { name: 'Назад', exact: true }).last().click();
    await h.page.getByTestId('certificate-content').waitFor(WAIT);
  });

  test('swipes the carousel without asking the service', async () => {
    await h.page.getByTestId('carousel-page').first().waitFor(WAIT);
    const pager = h.page.getByTestId('carousel-pager');
    await pager.scrollIntoViewIfNeeded();
    // Waits for earlier requests to finish before the clear; one arriving late would look as if
    // the swipe had caused it.
    await serviceIdle(h, 400);
    h.server.clearRequests();
    const before = await scrolledX(h, 'carousel-pager');
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    // The finger moves left across 60% of the width, at mid height: on a pager 390 wide starting
    // at 0 it goes from 312 to 78. That pulls the next page in and makes the scroll offset grow.
    await swipe(h, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
    // This runs inside the page and cannot call `scrolledX`, so it repeats the same measure. The
    // largest offset among the pager and its descendants is used because the element that scrolls
    // may be a nested one.
    await h.page.waitForFunction(
      (was) => {
        const el = document.querySelector('[data-testid="carousel-pager"]');
        // Returning false while the pager is absent means another look later, where reading its
        // offset would throw.
        if (!el) return false;
        const all = [el, ...Array.from(el.querySelectorAll('*'))].map((c) => c.scrollLeft);
        return Math.max(...all) > was;
      },
      before,
      WAIT,
    );
    await serviceIdle(h, 400);
    // Measured again once things are quiet: the carousel must have stayed on its new place and not
    // sprung back.
    assert.ok((await scrolledX(h, 'carousel-pager')) > before);
    assert.deepEqual(
      h.server.requests.map((r) => r.path),
      [],
    );
    await h.screenshot('certificate-carousel-swiped');
  });

  test('opens "Все программы", pages forward and searches', async () => {
    await h.page.getByRole('tab', { name: 'ДО' }).click();
    await h.page.getByTestId('all-programmes').click(WAIT);
    await h.page.getByTestId('programme-catalogue').waitFor(WAIT);
    await h.page.getByTestId('programme-name').first().waitFor(WAIT);
    const firstPage = seedProgrammes.slice(0, PROGRAMMES_PER_PAGE).map((p) => p.short_name);
    // Both sides are sorted, so the check is about which programmes are shown and not about their
    // order.
    assert.deepEqual([...(await programmeNames(h))].sort(), [...firstPage].sort());

    h.server.clearRequests();
    await h.page.getByTestId('pager-next').click();
    // Indexes start at zero, so this entry is the first one past the first page: with 10 to a page
    // it would be the eleventh programme.
    await h.page.getByText(seedProgrammes[PROGRAMMES_PER_PAGE].short_name).waitFor(WAIT);
    assert.deepEqual(
      catalogueRequests(h).map((r) => queryOf(r, 'page')),
      ['2'],
    );

    // A programme of the first page is looked for while the second is open, so its name appearing
    // means that the search has been answered.
    const wanted = seedProgrammes[0].short_name;
    await h.page.getByTestId('catalogue-search').click();
    await h.page.getByTestId('programme-search-field').fill(wanted);
    await h.page.getByTestId('programme-search-find').click();
    await h.page.getByText(wanted, { exact: true }).waitFor(WAIT);
    // The request for page 2 is still in the log, so the search is read from its end.
    assert.equal(queryOf(catalogueRequests(h).at(-1)!, 'keywords'), wanted);
    // Other programmes may contain the same words, so the expected result is worked out from the
    // seed: a match anywhere in the short name, without regard to case by Russian rules.
    const found = seedProgrammes.filter((p) =>
      p.short_name.toLocaleLowerCase('ru').includes(wanted.toLocaleLowerCase('ru')),
    );
    assert.deepEqual(
      [...(await programmeNames(h))].sort(),
      found
        .slice(0, PROGRAMMES_PER_PAGE)
        .map((p) => p.short_name)
        .sort(),
    );
    await h.screenshot('extra-education-catalogue-search');
    assertNoProblems(h);
  });
});

describe('a parent inside the summer window', () => {
  let h: Harness;
  before(async () => {
    h = await signedInHarness(
      'parent',
      { accessTtlSeconds: 86400 },
      {
        // The clock is replaced before the app opens, so its scripts see the June date from their
        // first reading. It is the browser's clock that changes; the test process keeps real time.
        beforeOpen: (started) => started.context.clock.install({ time: IN_SUMMER }),
      },
    );
  });
  after(async () => {
    await h?.close();
  });

  test('sees the summer banner on the certificate and opens "Талградское лето"', async () => {
    await openCertificate(h);
    const banner = h.page.getByTestId('summer-banner');
    await banner.waitFor(WAIT);
    await h.screenshot('certificate-summer-banner');
    await banner.click();
    await h.page.getByText('Талградское лето').first().waitFor(WAIT);
    await h.page.getByTestId('summer-section').first().waitFor(WAIT);
    assertNoProblems(h);
  });
});

describe('a parent switching child while the first certificate answer is held', () => {
  let h: Harness;
  before(async () => {
    h = await signedInHarness('parent', { accessTtlSeconds: 86400 });
  });
  after(async () => {
    // If the test fails halfway, the held answer is still open, so it is let go before the server
    // closes. The check on `h` covers a sign-in that failed.
    if (h) releaseHeldCertificates(h.server.state);
    await h?.close();
  });

  test("sees the chosen child's certificate, never the held one", async () => {
    // Set before the tab is opened, so that the very first certificate request, Petya's, is the
    // one kept waiting.
    extraEducation(h.server.state).heldChild = childPetya.id;
    h.server.clearRequests();
    await h.page.getByRole('tab', { name: 'ДО' }).click();
    // The waiting block shows that the request is out and unanswered, which is the moment at which
    // the child has to be switched.
    await h.page.getByTestId('block-waiting').waitFor(WAIT);
    await h.page
      .getByTestId('child-chip')
      .getByText(`${childPetya.first_name} ${childPetya.group}`)
      .waitFor(WAIT);
    await h.page.getByTestId('child-chip').click();
    await h.page
      .getByTestId('child-sheet')
      .getByText(`${childMasha.first_name} ${childMasha.group}`, { exact: false })
      .click();
    const masha = h.page.getByText('В разделе "СЕРТИФИКАТ ДО" нет данных');
    await masha.waitFor(WAIT);
    // Masha's answer has come and one request is still open, so the two really overlap; without
    // this the test could pass with the answers arriving in plain order.
    assert.equal(h.server.inFlight(), 1, "the first child's answer is still held");

    releaseHeldCertificates(h.server.state);
    // The late answer needs time to reach the page, or the checks below would run before it had a
    // chance to draw the wrong certificate.
    await serviceIdle(h, 400);
    // Two requests in this order and no third: the arrival of the held answer must not make the
    // page ask again.
    assert.deepEqual(
      certificateRequests(h).map((r) => queryOf(r, 'child')),
      [String(childPetya.id), String(childMasha.id)],
    );
    // The text for Masha has to be there still, and neither Petya's number nor the certificate
    // block may have taken its place.
    await masha.waitFor(WAIT);
    assert.equal(await h.page.getByText(petyaCertificate.number_cert).count(), 0);
    assert.equal(await h.page.getByTestId('certificate-content').count(), 0);
    await h.page
      .getByTestId('child-chip')
      .getByText(`${childMasha.first_name} ${childMasha.group}`)
      .waitFor(WAIT);
    await h.screenshot('certificate-child-switched');
    assertNoProblems(h);
  });
});

describe('a pupil', () => {
  let h: Harness;
  before(async () => {
    h = await signedInHarness('pupil', { accessTtlSeconds: 86400 }, { quiet: false });
  });
  after(async () => {
    await h?.close();
  });

  test('opens "Мероприятия", sees the future and current events and opens one', async () => {
    await h.page.getByRole('tab', { name: 'Мероприятия' }).click();
    await h.page.getByText('Будущие:').waitFor(WAIT);
    await h.page.getByText('Текущие:').waitFor(WAIT);
    for (const [id, future] of [
      ['future-event', true],
      ['current-event', false],
    ] as const) {
      // Read once without waiting, which is why both headings are awaited first.
      const shown = await h.page.getByTestId(id).allInnerTexts();
      const names = seedEvents.filter((e) => e.future === future).map((e) => e.name);
      // Equal counts rule out extra cards in a group, and the loop below then finds each seeded
      // name on some card of that group.
      assert.equal(shown.length, names.length, id);
      for (const name of names)
        assert.ok(
          shown.some((t) => t.includes(name)),
          `${id}: ${name}`,
        );
    }
    await h.page.getByTestId('event-picture-fallback').first().waitFor(WAIT);
    const current = seedEvents.find((e) => !e.future)!;
    // Cleared here so that the detail request looked for below must come from the tap on the
    // event.
    h.server.clearRequests();
    await h.page.getByTestId('current-event').filter({ hasText: current.name }).click();
    const detail = h.page.getByTestId('event-detail');
    await detail.waitFor(WAIT);
    await detail.getByText(String(current.detail['full_text'])).first().waitFor(WAIT);
    assert.ok(h.server.requests.some((r) => r.path === `/ba/btm_new/detail/${current.btm_id}/`));
    await h.screenshot('events-detail');
    // The one 404 allowed is the seeded picture address that fails (its card showed the fallback).
    assert.deepEqual(
      unexpectedProblems(h).filter((p) => !/status of 404 \(Not Found\)$/.test(p)),
      [],
    );
  });
});
