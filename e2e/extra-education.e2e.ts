// Additional education and school events in the browser: a parent's programme catalogue paged
// and searched; a pupil's events in both groups and one event's detail.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PROGRAMMES_PER_PAGE, seedEvents, seedProgrammes } from '../demo/seed-extra-education';
import { startHarness, type Harness } from './harness';
import {
  assertNoProblems,
  shellTabs,
  signInThroughPortal,
  unexpectedProblems,
} from './sign-in-steps';

const WAIT = { timeout: 20_000 };

const programmeNames = (h: Harness) => h.page.getByTestId('programme-name').allInnerTexts();
const catalogueRequests = (h: Harness) =>
  h.server.requests.filter((r) => r.path === '/ba/do/dodprogram/');
const queryOf = (r: { query: [string, string | null][] }, key: string) =>
  r.query.find(([k]) => k === key)?.[1];

describe('a parent', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({ accessTtlSeconds: 86400 });
    await h.open('/');
    await signInThroughPortal(h, 'parent');
    await shellTabs(h);
  });
  after(async () => {
    await h?.close();
  });

  test('opens "Все программы", pages forward and searches', async () => {
    await h.page.getByRole('tab', { name: 'ДО' }).click();
    await h.page.getByTestId('all-programmes').click(WAIT);
    await h.page.getByTestId('programme-catalogue').waitFor(WAIT);
    await h.page.getByTestId('programme-name').first().waitFor(WAIT);
    const firstPage = seedProgrammes.slice(0, PROGRAMMES_PER_PAGE).map((p) => p.short_name);
    assert.deepEqual([...(await programmeNames(h))].sort(), [...firstPage].sort());

    h.server.clearRequests();
    await h.page.getByTestId('pager-next').click();
    await h.page.getByText(seedProgrammes[PROGRAMMES_PER_PAGE].short_name).waitFor(WAIT);
    assert.deepEqual(
      catalogueRequests(h).map((r) => queryOf(r, 'page')),
      ['2'],
    );

    const wanted = seedProgrammes[0].short_name;
    await h.page.getByTestId('catalogue-search').click();
    await h.page.getByTestId('programme-search-field').fill(wanted);
    await h.page.getByTestId('programme-search-find').click();
    await h.page.getByText(wanted, { exact: true }).waitFor(WAIT);
    assert.equal(queryOf(catalogueRequests(h).at(-1)!, 'keywords'), wanted);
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

describe('a pupil', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({ accessTtlSeconds: 86400 });
    await h.open('/');
    await signInThroughPortal(h, 'pupil');
    await shellTabs(h);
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
      const shown = await h.page.getByTestId(id).allInnerTexts();
      const names = seedEvents.filter((e) => e.future === future).map((e) => e.name);
      assert.equal(shown.length, names.length, id);
      for (const name of names)
        assert.ok(
          shown.some((t) => t.includes(name)),
          `${id}: ${name}`,
        );
    }
    await h.page.getByTestId('event-picture-fallback').first().waitFor(WAIT);
    const current = seedEvents.find((e) => !e.future)!;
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
