// The summer section in the browser, with the browser clock inside the summer banner's window: a
// parent taps the certificate's banner, pages through "Программы ДО", picks a territory and
// resets the filter, opens a programme with its map and modules and moves the map with the mouse
// and two fingers, opens a camp, moves its map with one finger and opens its contacts, and a
// place with its stages; no page asks any origin but the demo's.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Harness } from './harness';
import {
  assertTileZoom14Scale,
  doubleTap,
  mapColours,
  mapMiddle,
  pinch,
  restingCamera,
  touchDrag,
} from './map-steps';
import { assertNoProblems, serviceIdle, signedInHarness } from './sign-in-steps';

const WAIT = { timeout: 20_000 };
const IN_SUMMER = new Date('2022-06-15T12:00:00+03:00');

const asked = (h: Harness, path: string) =>
  h.server.requests.filter((r) => r.path === path).map((r) => r.rawQuery);

// The marker's and the background's colours (point-map-style.ts).
const markerRed = '229,57,53';
const background = '232,238,243';

async function assertMarkerInTheMiddle(h: Harness): Promise<void> {
  assert.deepEqual(await mapColours(h), { middle: markerRed, corner: background });
}

async function back(h: Harness): Promise<void> {
  await h.page.getByRole('button', { name: 'Назад', exact: true }).last().click();
}

describe('a parent in the summer section', () => {
  let h: Harness;
  const origins = new Set<string>();
  const pathsAsked = new Set<string>();
  /** The map's chunk and stylesheet asked so far, by name. */
  const mapFiles = () =>
    [
      ...new Set(
        [...pathsAsked].flatMap((path) => /(map-canvas|maplibre-gl)[^/]*$/.exec(path)?.[1] ?? []),
      ),
    ].sort();
  before(async () => {
    h = await signedInHarness(
      'parent',
      { accessTtlSeconds: 86400 },
      {
        beforeOpen: async (started) => {
          await started.context.clock.install({ time: IN_SUMMER });
          started.page.on('request', (req) => {
            origins.add(new URL(req.url()).origin);
            pathsAsked.add(new URL(req.url()).pathname);
          });
        },
      },
    );
  });
  after(async () => {
    await h?.close();
  });

  test('taps the banner and sees the three sections', async () => {
    // The map's chunk is fetched once the section opens, never at start.
    assert.deepEqual(mapFiles(), []);
    await h.page.getByRole('tab', { name: 'ДО' }).click();
    await h.page.locator('img[src*="talgrad_summer"]').first().click(WAIT);
    await h.page.getByText('Талградское лето').waitFor(WAIT);
    for (const name of ['Программы ДО', 'Куда сходить?', 'Отдых и оздоровление'])
      await h.page.getByTestId('summer-section').getByText(name).waitFor(WAIT);
    await serviceIdle(h, 300);
    assert.deepEqual(mapFiles(), ['map-canvas']);
    await h.screenshot('summer-menu');
  });

  test('pages through the programmes, picks a territory on page 2 and resets the filter', async () => {
    h.server.clearRequests();
    await h.page.getByTestId('summer-section').getByText('Программы ДО').click();
    await h.page.getByText('1  из 3').waitFor(WAIT);
    await h.page.getByRole('button', { name: 'Вперёд' }).click();
    await h.page.getByText('2  из 3').waitFor(WAIT);
    await h.page.getByTestId('territory-card').click();
    await h.page.getByTestId('territory-sheet').getByText('Северный район').click();
    await h.page.getByTestId('territory-card').getByText('Северный район').waitFor(WAIT);
    await serviceIdle(h, 300);
    await h.screenshot('summer-programmes-territory');
    await h.page.getByTestId('territory-card').click();
    await h.page.getByTestId('territory-sheet').getByText('Сбросить фильтр').click();
    await h.page.getByText('нажмите, чтобы выбрать').waitFor(WAIT);
    await h.page.getByText('1  из 3').waitFor(WAIT);
    const pages = asked(h, '/ba/summer/dodprogram/qs/').map(
      (q) => /territory=\d+&page=\d+/.exec(q)?.[0],
    );
    assert.deepEqual(pages, [
      'territory=0&page=1',
      'territory=0&page=2',
      'territory=12&page=1',
      'territory=0&page=1',
    ]);
  });

  test('opens a programme: the map drawn on its point at the scale of tile zoom 14, "Модули" onto its groups', async () => {
    // The map's stylesheet comes with the first page that draws a map.
    await h.page.getByText('Робототехника 1', { exact: true }).click();
    assert.deepEqual(await restingCamera(h), { lat: 54.7104, lon: 20.5101, zoom: 13, bearing: 0 });
    await assertMarkerInTheMiddle(h);
    assert.deepEqual(mapFiles(), ['map-canvas', 'maplibre-gl']);
    await assertTileZoom14Scale(h);
    await h.page.getByText('Модули', { exact: true }).click();
    await h.page.getByText('Вводный модуль').click();
    assert.equal(await h.page.getByTestId('group-card').count(), 2);
    await h.screenshot('summer-programme');
  });

  test('the programme map follows a mouse drag, a double click and a pinch', async () => {
    const start = await restingCamera(h);
    const middle = await mapMiddle(h);
    await h.page.mouse.move(middle.x, middle.y);
    await h.page.mouse.down();
    await h.page.mouse.move(middle.x + 80, middle.y + 40, { steps: 10 });
    await h.page.mouse.up();
    const dragged = await restingCamera(h);
    // The ground follows the pointer: the centre is now west and north of where it was.
    assert.ok(dragged.lon < start.lon && dragged.lat > start.lat, JSON.stringify(dragged));
    assert.equal(dragged.zoom, 13);
    assert.notEqual((await mapColours(h)).middle, markerRed);

    await h.page.mouse.dblclick(middle.x, middle.y);
    assert.equal((await restingCamera(h)).zoom, 14);

    await pinch(h, middle, 40, 160);
    const pinched = await restingCamera(h);
    assert.ok(pinched.zoom > 14.5, `zoom after the pinch: ${pinched.zoom}`);
    await back(h);
    await back(h);
  });

  test('opens a camp from "Отдых и оздоровление" and its contacts', async () => {
    await h.page.getByTestId('summer-section').getByText('Отдых и оздоровление').click();
    await h.page.getByText('Лагерь «Солнышко» 1', { exact: true }).click();
    assert.deepEqual(await restingCamera(h), { lat: 54.9561, lon: 20.4802, zoom: 13, bearing: 0 });
    await assertMarkerInTheMiddle(h);
    await assertTileZoom14Scale(h);
    const middle = await mapMiddle(h);
    const start = await restingCamera(h);
    await touchDrag(h, middle, { x: -60, y: -60 });
    const dragged = await restingCamera(h);
    assert.ok(dragged.lon > start.lon && dragged.lat < start.lat, JSON.stringify(dragged));
    await doubleTap(h, middle);
    assert.equal((await restingCamera(h)).zoom, 14);
    await h.page.getByText('Контакты', { exact: true }).click();
    const phone = h.page.getByText('Телефон: +7 (4012) 55-12-34');
    await phone.waitFor(WAIT);
    // A detail line ends with a line break: the empty line after it is drawn too.
    const oneLine = await h.page.getByText(/^(Не ф|Ф)ункционирует$/).boundingBox();
    const withBreak = await phone.boundingBox();
    assert.ok(oneLine && withBreak, 'the lines are not on the page');
    assert.ok(
      withBreak.height > 1.8 * oneLine.height,
      `a line with its break is ${withBreak.height} px high, one line ${oneLine.height} px`,
    );
    await h.screenshot('summer-camp');
    await back(h);
    await back(h);
  });

  test('opens a place from "Куда сходить?" and its stages', async () => {
    await h.page.getByTestId('summer-section').getByText('Куда сходить?').click();
    await h.page.getByText('Музей янтаря', { exact: true }).click();
    await h.page.getByText('Этапы', { exact: true }).click();
    const numbers = await h.page.getByTestId('stage-number').allInnerTexts();
    assert.deepEqual(numbers, ['1', '2', '3']);
    await h.screenshot('summer-place');
  });

  test('asked no origin but the demo service', async () => {
    await serviceIdle(h, 300);
    assert.deepEqual(
      [...origins].filter((o) => o !== h.server.url),
      [],
    );
    assertNoProblems(h);
  });
});
