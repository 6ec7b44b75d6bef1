// A screen opened on answers whose texts are 100 kB long: it draws within two seconds, keeps
// drawing frames, and no line it shows comes near the whole text.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import type { Harness } from './harness';

export const WAIT = { timeout: 20_000 };
const DRAW_LIMIT_MS = 2000;
/** How long after the first content the page is asked for a frame. */
const PROBE_MS = 500;
/** What the page shows of a text at most, with room for a caption and the ellipsis. */
export const SHOWN_LIMIT = 1000;

export interface LongTextScreen {
  name: string;
  /** The service paths whose answers are lengthened (every one is awaited). */
  paths: string[];
  /** Opens the screen from where `close` leaves the page. */
  open(h: Harness): Promise<void>;
  /** What the screen draws of its answer. */
  content(h: Harness): Locator;
  /** Back to where `open` starts. */
  close(h: Harness): Promise<void>;
  /** Sets the long answers up (default: the demo's own answers, their texts lengthened). */
  lengthen?(h: Harness): () => void;
}

/** The longest line of the page's text. */
async function longestLine(h: Harness): Promise<number> {
  return h.page.evaluate(() =>
    Math.max(0, ...document.body.innerText.split('\n').map((line) => line.length)),
  );
}

function lengthenOwnAnswers(h: Harness, paths: string[]): () => void {
  for (const path of paths) h.server.state.routeFaults.set(path, 'longTexts');
  return () => {
    for (const path of paths) h.server.state.routeFaults.delete(path);
  };
}

/**
 * Opens `screen` once on the service's own answers (so that its code is loaded), then on the long
 * ones: from the last long answer in the page to the content drawn and a frame after it takes
 * under two seconds, and the page's longest line stays under `SHOWN_LIMIT`.
 */
export async function drawsLongTextsQuickly(h: Harness, screen: LongTextScreen): Promise<void> {
  await screen.open(h);
  await screen.content(h).first().waitFor(WAIT);
  await screen.close(h);

  const restore = screen.lengthen?.(h) ?? lengthenOwnAnswers(h, screen.paths);
  try {
    const answered = screen.paths.map((path) =>
      h.page.waitForResponse((res) => new URL(res.url()).pathname === path, WAIT),
    );
    await screen.open(h);
    for (const response of await Promise.all(answered)) await response.finished();
    const started = Date.now();
    await screen.content(h).first().waitFor(WAIT);
    // The screen may go on drawing: the page must still give a frame soon after.
    await h.page.evaluate(
      (probeMs) =>
        new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), probeMs)),
      PROBE_MS,
    );
    const took = Date.now() - started - PROBE_MS;
    assert.ok(took < DRAW_LIMIT_MS, `${screen.name} took ${took} ms to draw`);
    const longest = await longestLine(h);
    assert.ok(longest < SHOWN_LIMIT, `${screen.name} shows a line of ${longest} characters`);
  } finally {
    restore();
  }
  await screen.close(h);
}
