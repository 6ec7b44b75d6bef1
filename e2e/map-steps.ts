// Steps of the browser tests on the point map: its camera as the map element shows it, the
// colours it drew, and the touches and clicks a person makes on it.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import type { Harness } from './harness';

const WAIT = { timeout: 20_000 };

export interface MapCamera {
  lat: number;
  lon: number;
  zoom: number;
  bearing: number;
}

export const mapView = (h: Harness): Locator => h.page.getByTestId('point-map-view');

async function cameraNow(map: Locator): Promise<MapCamera | null> {
  const [centre, zoom, bearing] = await map.evaluate((el) => [
    el.getAttribute('data-centre'),
    el.getAttribute('data-zoom'),
    el.getAttribute('data-bearing'),
  ]);
  if (centre === null || zoom === null || bearing === null) return null;
  const [lat, lon] = centre.split(',').map(Number);
  return { lat, lon, zoom: Number(zoom), bearing: Number(bearing) };
}

/** The camera once the map is open and has stopped moving (no change over 400 ms). */
export async function restingCamera(h: Harness): Promise<MapCamera> {
  const map = mapView(h);
  await map.waitFor(WAIT);
  const deadline = Date.now() + WAIT.timeout;
  let last = JSON.stringify(await cameraNow(map));
  for (;;) {
    await h.page.waitForTimeout(400);
    const now = await cameraNow(map);
    if (now !== null && JSON.stringify(now) === last) return now;
    last = JSON.stringify(now);
    assert.ok(Date.now() < deadline, `the map did not come to rest: ${last}`);
  }
}

/** The middle of the map element on the page. */
export async function mapMiddle(h: Harness): Promise<{ x: number; y: number }> {
  const map = mapView(h);
  await map.scrollIntoViewIfNeeded();
  const box = await map.boundingBox();
  assert.ok(box, 'the map is not on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The colours the map shows at its middle and near its top-left corner, as "r,g,b", read from a
 * screenshot of it (a WebGL canvas keeps no picture to read back).
 */
export async function mapColours(h: Harness): Promise<{ middle: string; corner: string }> {
  const png = (await mapView(h).screenshot()).toString('base64');
  return h.page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // No named functions in here: the test runner's build would wrap them in a helper the page lacks.
    const [middle, corner] = [
      [0.5, 0.5],
      [0.1, 0.1],
    ].map(([x, y]) =>
      Array.from(
        context
          .getImageData(Math.round(picture.width * x), Math.round(picture.height * y), 1, 1)
          .data.slice(0, 3),
      ).join(','),
    );
    return { middle, corner };
  }, png);
}

/** Touch points sent through the browser's own touch input, as a phone sends them. */
async function touches(
  h: Harness,
  frames: { x: number; y: number }[][],
  pauseMs = 16,
): Promise<void> {
  const cdp = await h.context.newCDPSession(h.page);
  try {
    const [first, ...rest] = frames;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: first });
    for (const points of rest) {
      await h.page.waitForTimeout(pauseMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Two fingers on either side of `at`, moved from `fromGap` to `toGap` pixels apart. */
export async function pinch(
  h: Harness,
  at: { x: number; y: number },
  fromGap: number,
  toGap: number,
): Promise<void> {
  const steps = 10;
  const frames = Array.from({ length: steps + 1 }, (_, i) => {
    const half = (fromGap + ((toGap - fromGap) * i) / steps) / 2;
    return [
      { x: at.x - half, y: at.y, id: 0 },
      { x: at.x + half, y: at.y, id: 1 },
    ];
  });
  await touches(h, frames);
}

/** One finger dragged from `from` by `by`. */
export async function touchDrag(
  h: Harness,
  from: { x: number; y: number },
  by: { x: number; y: number },
): Promise<void> {
  const steps = 10;
  const frames = Array.from({ length: steps + 1 }, (_, i) => [
    { x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps },
  ]);
  await touches(h, frames);
}

/** Two quick taps of one finger at `at`. */
export async function doubleTap(h: Harness, at: { x: number; y: number }): Promise<void> {
  await touches(h, [[at]], 0);
  await h.page.waitForTimeout(80);
  await touches(h, [[at]], 0);
}

const EARTH_RADIUS_M = 6378137;

/**
 * Metres per pixel of the resting map, measured on the ground: how far east the centre goes, at
 * its latitude, for a slow mouse drag of 200 pixels to the west, read before the release so that
 * nothing flings. The drag goes a pixel at a time: the map may take the first move as a click.
 */
export async function measuredGroundResolution(h: Harness): Promise<number> {
  const before = await restingCamera(h);
  const middle = await mapMiddle(h);
  const distance = 200;
  await h.page.mouse.move(middle.x + distance / 2, middle.y);
  await h.page.mouse.down();
  await h.page.mouse.move(middle.x - distance / 2, middle.y, { steps: distance });
  await h.page.waitForTimeout(400);
  const after = await cameraNow(mapView(h));
  await h.page.mouse.up();
  await restingCamera(h);
  assert.ok(after, 'the map shows no camera');
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const metres = radians(after.lon - before.lon) * EARTH_RADIUS_M * Math.cos(radians(before.lat));
  return metres / distance;
}

/** Metres per pixel of zoom 14 of the 256-pixel tile pyramid at a latitude. */
export function tilePyramidZoom14(lat: number): number {
  return (2 * Math.PI * EARTH_RADIUS_M * Math.cos((lat * Math.PI) / 180)) / (256 * 2 ** 14);
}

/** Fails unless the map draws the ground as zoom 14 of the 256-pixel tiles does (within 3 %). */
export async function assertTileZoom14Scale(h: Harness): Promise<void> {
  const { lat } = await restingCamera(h);
  const measured = await measuredGroundResolution(h);
  const expected = tilePyramidZoom14(lat);
  assert.ok(
    Math.abs(measured / expected - 1) < 0.03,
    `${measured.toFixed(2)} m per pixel; zoom 14 of 256-pixel tiles draws ${expected.toFixed(2)}`,
  );
}
