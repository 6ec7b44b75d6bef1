// The demo's own build (`npm run demo`), served on a port other than 8787: the addresses of its
// settings follow the demo's origin, and the summer banner's window lies around the day of the
// build, so a parent reaches the summer section on today's date.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ensureDemoBuild } from '../tooling/web-build';
import type { Harness } from './harness';
import { signedInHarness } from './sign-in-steps';

const WAIT = { timeout: 20_000 };

describe('the demo on another port', () => {
  let h: Harness;
  const origins = new Set<string>();
  before(async () => {
    // e2e/run.ts makes the demo's build before the files start; a file run alone builds here.
    const webDir = process.env.E2E_DEMO_DIR || ensureDemoBuild().dir;
    h = await signedInHarness(
      'parent',
      { accessTtlSeconds: 86400, webDir },
      {
        quiet: false,
        beforeOpen: (started) => {
          started.page.on('request', (req) => origins.add(new URL(req.url()).origin));
        },
      },
    );
    assert.notEqual(h.server.port, 8787);
  });
  after(async () => {
    await h?.close();
  });

  test('draws the mail logo from its own origin, and asks no other local origin', async () => {
    await h.page.getByRole('tab', { name: 'Общение' }).click();
    const logo = h.page.locator('img[src$="/static/img/new_logo/logo_mini.png"]').first();
    await logo.waitFor({ state: 'attached', ...WAIT });
    assert.ok((await logo.getAttribute('src'))!.startsWith(`${h.server.url}/site/`));
    await logo.evaluate((img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0
        ? undefined
        : new Promise((loaded, failed) => {
            img.addEventListener('load', loaded);
            img.addEventListener('error', () => failed(new Error(`no picture: ${img.src}`)));
          }),
    );
    const local = [...origins].filter((o) => /^https?:\/\/(127\.0\.0\.1|localhost)[:/]?/.test(o));
    assert.deepEqual(local, [h.server.url]);
  });

  test('shows the summer banner on the certificate today and opens the summer section', async () => {
    await h.page.getByRole('tab', { name: 'ДО' }).click();
    await h.page.getByTestId('summer-banner').click(WAIT);
    await h.page.getByText('Талградское лето').first().waitFor(WAIT);
    await h.page.getByTestId('summer-section').first().waitFor(WAIT);
    await h.screenshot('demo-summer-menu');
  });
});
