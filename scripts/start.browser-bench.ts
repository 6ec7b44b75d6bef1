// Benchmark of the web build's start in Debian's Chromium, against the blank Expo TypeScript app of
// the SDK the project pins (its template package, exported the same way into a temporary folder
// once): the first text, the modules run before it, the JS loaded before it, the icon fonts
// fetched by three seconds after it and the JS heap then. The two apps are opened in interleaved
// pairs, each page in a browser of its own. Started by `npm run bench` (scripts/bench.ts);
// `npx tsx scripts/start.browser-bench.ts` runs it alone.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { startHarness } from '../e2e/harness';
import { ensureWebBuild, repoRoot } from '../tooling/web-build';
import { addPageProbes, median, type ModuleCount } from './page-timing';

const PAIRS = 7;
const FONT_WINDOW_MS = 3000;
const MB = 1_000_000;
const KIB = 1024;

/** The blank template's web export, made once per template version under the temp folder. */
function blankTemplateBuild(): string {
  const sdk = (
    JSON.parse(fs.readFileSync(path.join(repoRoot, 'node_modules/expo/package.json'), 'utf8')) as {
      version: string;
    }
  ).version.split('.')[0];
  const spec = `expo-template-blank-typescript@${sdk}`;
  const version = execFileSync('npm', ['view', spec, 'version', '--json'], { encoding: 'utf8' });
  const versions = JSON.parse(version) as string | string[];
  const latest = Array.isArray(versions) ? versions[versions.length - 1] : versions;
  const dir = path.join(os.tmpdir(), `blank-expo-template-${latest}`);
  const dist = path.join(dir, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;

  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const packed = execFileSync('npm', ['pack', `expo-template-blank-typescript@${latest}`], {
    cwd: dir,
    encoding: 'utf8',
  })
    .trim()
    .split('\n')
    .pop()!;
  execFileSync('tar', ['xzf', packed, '--strip-components=1'], { cwd: dir });
  // The template's packages are the project's own, at the same SDK.
  const modules = path.join(repoRoot, 'node_modules');
  fs.symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  execFileSync(
    process.execPath,
    [path.join(modules, 'expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'inherit' },
  );
  return dist;
}

/** Runs in the page before any script: the module factories run before the first text. */
function installStartProbe(): void {
  const probe = { modulesAtText: -1 };
  (window as unknown as Record<string, unknown>).__startProbe = probe;
  const count = (window as unknown as { __modulesRun: ModuleCount }).__modulesRun;
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root && (root.textContent ?? '').trim().length > 0) {
      probe.modulesAtText = count.modules;
      observer.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
}

interface StartFigures {
  firstTextMs: number;
  modulesBeforeText: number;
  jsBeforeText: number;
  fontsByWindow: number;
  heap: number;
}

async function measureStart(webDir: string): Promise<StartFigures> {
  process.env.E2E_WEB_DIR = webDir;
  const h = await startHarness();
  try {
    await addPageProbes(h.context, installStartProbe);
    await h.open('/');
    return await h.page.evaluate(
      (windowMs) =>
        new Promise<StartFigures>((resolve) => {
          const done = (paint: number) =>
            setTimeout(
              () => {
                const probe = (window as unknown as { __startProbe: { modulesAtText: number } })
                  .__startProbe;
                const resources = performance.getEntriesByType(
                  'resource',
                ) as PerformanceResourceTiming[];
                const size = (r: PerformanceResourceTiming) =>
                  r.decodedBodySize || r.encodedBodySize;
                const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } })
                  .memory;
                resolve({
                  firstTextMs: paint,
                  modulesBeforeText: probe.modulesAtText,
                  jsBeforeText: resources
                    .filter((r) => /\.js(\?|$)/.test(r.name) && r.responseEnd <= paint)
                    .reduce((sum, r) => sum + size(r), 0),
                  fontsByWindow: resources
                    .filter(
                      (r) =>
                        /\.(ttf|otf|woff2?)(\?|$)/.test(r.name) && r.startTime <= paint + windowMs,
                    )
                    .reduce((sum, r) => sum + size(r), 0),
                  heap: memory?.usedJSHeapSize ?? 0,
                });
              },
              Math.max(0, paint + windowMs - performance.now()),
            );
          const seen = performance.getEntriesByName('first-contentful-paint')[0];
          if (seen) return done(seen.startTime);
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (!entry) return;
            observer.disconnect();
            done(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
      FONT_WINDOW_MS,
    );
  } finally {
    await h.close();
  }
}

async function main(): Promise<void> {
  const appDir = ensureWebBuild();
  const blankDir = blankTemplateBuild();
  const app: StartFigures[] = [];
  const blank: StartFigures[] = [];
  const ratios: number[] = [];
  for (let pair = 0; pair < PAIRS; pair++) {
    const order = pair % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
    const got: Partial<Record<'app' | 'blank', StartFigures>> = {};
    for (const which of order) got[which] = await measureStart(which === 'app' ? appDir : blankDir);
    app.push(got.app!);
    blank.push(got.blank!);
    ratios.push(got.app!.firstTextMs / got.blank!.firstTextMs);
  }
  const of = (list: StartFigures[], key: keyof StartFigures) => median(list.map((f) => f[key]));
  const out = (line: string) => process.stdout.write(`${line}\n`);
  out('');
  out(
    `start in Chromium (web build) against the blank Expo app, medians of ${PAIRS} interleaved pairs`,
  );
  out(
    `first text: ${of(app, 'firstTextMs').toFixed(1)} ms against ${of(blank, 'firstTextMs').toFixed(1)} ms, ratio ${median(ratios).toFixed(2)} (goal <= 1.50)`,
  );
  out(
    `modules run before the first text: ${of(app, 'modulesBeforeText')} against ${of(blank, 'modulesBeforeText')}, ratio ${(of(app, 'modulesBeforeText') / of(blank, 'modulesBeforeText')).toFixed(2)} (goal <= 350 modules)`,
  );
  out(
    `JS loaded before the first text: ${(of(app, 'jsBeforeText') / MB).toFixed(2)} MB against ${(of(blank, 'jsBeforeText') / MB).toFixed(2)} MB (goal <= 0.75 MB)`,
  );
  out(
    `icon fonts fetched by first text + ${FONT_WINDOW_MS / 1000} s: ${(of(app, 'fontsByWindow') / KIB).toFixed(1)} KiB against ${(of(blank, 'fontsByWindow') / KIB).toFixed(1)} KiB (goal <= 100 KiB)`,
  );
  out(
    `JS heap then: ${(of(app, 'heap') / MB).toFixed(1)} MB against ${(of(blank, 'heap') / MB).toFixed(1)} MB, ratio ${(of(app, 'heap') / of(blank, 'heap')).toFixed(2)}`,
  );
  out('');
  if (of(app, 'modulesBeforeText') <= 0 || of(blank, 'modulesBeforeText') <= 0)
    throw new Error('the module counter saw no module run before the first text');
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exit(1);
});
