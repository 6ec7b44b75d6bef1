// Browser harness: the web build served by the demo service, opened in Debian's Chromium.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { type DemoServer, type DemoServerOptions, startDemoServer } from '../demo/server';
import { ensureWebBuild } from '../tooling/web-build';

export const artifactsDir = path.join(__dirname, 'artifacts');

/** The Chromium to drive: $CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

export interface Harness {
  server: DemoServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors, uncaught page errors and failed requests seen so far. */
  problems: string[];
  /** Opens a path of the app (default "/") and waits for the page to load. */
  open(urlPath?: string): Promise<void>;
  /** Saves a screenshot of the page as e2e/artifacts/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export async function startHarness(serverOptions: DemoServerOptions = {}): Promise<Harness> {
  // e2e/run.ts builds once before the test files start; a file run alone builds here.
  const webDir = serverOptions.webDir ?? (process.env.E2E_WEB_DIR || ensureWebBuild());
  const server = await startDemoServer({ port: 0, ...serverOptions, host: '127.0.0.1', webDir });
  let browser: Browser | undefined;
  try {
    const args = [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ru-RU',
      timezoneId: 'Europe/Moscow',
    });
    const page = await context.newPage();

    const problems: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.push(`console: ${msg.text()}`);
    });
    page.on('worker', (worker) =>
      worker.on('console', (msg) => {
        if (msg.type() === 'error') problems.push(`worker console: ${msg.text()}`);
      }),
    );
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    page.on('requestfailed', (req) => {
      const reason = req.failure()?.errorText ?? '';
      // Requests cut short by leaving the page are no fault of the app.
      if (reason !== 'net::ERR_ABORTED') problems.push(`request failed: ${req.url()} ${reason}`);
    });
    page.on('response', (res) => {
      if (res.status() >= 500) problems.push(`server error ${res.status()}: ${res.url()}`);
    });

    fs.mkdirSync(artifactsDir, { recursive: true });
    const opened = browser;
    return {
      server,
      browser: opened,
      context,
      page,
      problems,
      async open(urlPath = '/') {
        await page.goto(server.url + urlPath, { waitUntil: 'load' });
      },
      async screenshot(name) {
        const file = path.join(artifactsDir, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
      async close() {
        await opened.close();
        await server.close();
      },
    };
  } catch (e) {
    await browser?.close();
    await server.close();
    throw e;
  }
}

/**
 * Answers what `target` asks of addresses matching `pattern` from the demo service at `demoUrl`,
 * with the same path and query: hosts of the build's settings and of seeded pictures stand for the
 * demo's own.
 */
export async function serveFromDemo(
  target: Page | BrowserContext,
  demoUrl: string,
  pattern: RegExp,
): Promise<void> {
  await target.route(pattern, async (route) => {
    const address = new URL(route.request().url());
    const url = `${demoUrl}${address.pathname}${address.search}`;
    await route.fulfill({ response: await route.fetch({ url }) });
  });
}

/** The number of entries in the page's private file system directory `name`, or -1 when it is missing. */
export async function opfsEntryCount(page: Page, name: string): Promise<number> {
  return page.evaluate(async (dirName) => {
    const root = await navigator.storage.getDirectory();
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await root.getDirectoryHandle(dirName);
    } catch {
      return -1;
    }
    let count = 0;
    const entries = (dir as unknown as { keys(): AsyncIterable<string> }).keys();
    for await (const entry of entries) if (entry) count++;
    return count;
  }, name);
}

/** Waits until the element stops moving (a sheet or dialog still sliding in, say). */
export async function whenSettled(locator: Locator, timeout = 15_000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last = await locator.boundingBox();
  for (;;) {
    await locator.page().waitForTimeout(100);
    const now = await locator.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.height === last.height) return;
    if (Date.now() > deadline) throw new Error('the element kept moving');
    last = now;
  }
}
