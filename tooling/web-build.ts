// The web builds of the app: the one the browser tests run against (dist-web) and the demo's
// (dist-demo, `npm run demo`). Run directly (`tsx tooling/web-build.ts`) it always makes the
// browser tests' build; `ensureWebBuild` and `ensureDemoBuild` build only when the sources or the
// build settings changed since the last build.
import { spawn, spawnSync } from 'child_process';
import crypto from 'crypto';
import fs from 'fs';
import path from 'path';

export const repoRoot = path.resolve(__dirname, '..');
export const webDir = path.join(repoRoot, 'dist-web');
export const demoDir = path.join(repoRoot, 'dist-demo');

const FINGERPRINT = '.source-fingerprint';
// Everything the bundle is made from.
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'app.json',
  'settings.json',
  'package.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  '.env',
  'tsconfig.json',
  'tooling/web-build.ts',
  'tooling/icon-font-subsets.js',
];

type Settings = Record<string, string>;

/**
 * Settings of both builds: an empty base address, so the page talks to the origin that served it
 * (the demo service serves the build itself).
 */
const WEB_SETTINGS: Settings = { baseUrl: '' };

/** The demo's addresses as paths, so that they follow the demo's origin whatever its port. */
const DEMO_ADDRESSES: Settings = {
  siteHost: '/site',
  cabinetHost: '/cabinet',
  namelessPictureUrl: '/site/picture/640/640?',
  esiaCertificatePage: '/site/certificate/',
  regionalPortalPage: '/site/region/',
  anniversaryPage: '/site/anniversary/',
  ministryPage: '/site/ministry/',
};

const DAY_MS = 24 * 60 * 60 * 1000;
const dayText = (d: Date) => d.toISOString().slice(0, 10);

/**
 * The demo's summer banner window around `day`: a month before to three months after, so that the
 * summer section can be reached in the demo. The banner shows on the days strictly between.
 */
export function summerWindowAround(day: Date): Settings {
  const noon = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 12);
  return {
    summerBannerStart: dayText(new Date(noon - 30 * DAY_MS)),
    summerBannerEnd: dayText(new Date(noon + 90 * DAY_MS)),
  };
}

/** The APP_SETTING_ variables of the environment, by setting name. */
function settingsOfEnv(): Settings {
  const out: Settings = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('APP_SETTING_') && value !== undefined) out[name.slice(12)] = value;
  }
  return out;
}

export interface BuildSpec {
  dir: string;
  /** The settings the build is made with: the environment's override the build's own. */
  settings: Settings;
}

function webSpec(): BuildSpec {
  return { dir: webDir, settings: { ...settingsOfEnv(), ...WEB_SETTINGS } };
}

/** The demo's build: the summer window around today unless the environment sets it. */
function demoSpec(today: Date): BuildSpec {
  return {
    dir: demoDir,
    settings: {
      ...DEMO_ADDRESSES,
      ...summerWindowAround(today),
      ...settingsOfEnv(),
      ...WEB_SETTINGS,
    },
  };
}

function buildEnv(settings: Settings): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('APP_SETTING_')) delete env[name];
  for (const [name, value] of Object.entries(settings)) env[`APP_SETTING_${name}`] = value;
  return env;
}

function listFiles(entry: string, out: string[]): void {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(entry);
  } catch {
    return;
  }
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(entry).sort()) listFiles(path.join(entry, name), out);
  } else if (stat.isFile()) {
    out.push(`${path.relative(repoRoot, entry)}\t${stat.size}\t${stat.mtimeMs}`);
  }
}

/** The source files' names, sizes and times. */
function sourceLines(): string[] {
  const lines: string[] = [];
  for (const s of SOURCES) listFiles(path.join(repoRoot, s), lines);
  return lines;
}

/** The meta tag that names the common chunk to the entry (src/main/common-chunk.web.ts). */
const COMMON_CHUNK_META = 'deferred-common-chunk';

/**
 * The page without the common chunk among its scripts: a meta tag names it, and the entry loads
 * it before the first chunk it loads, so the first frame waits only for the entry. A page with no
 * common chunk is returned as it was.
 */
export function deferCommonChunk(html: string): string {
  const tag = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return html;
  const meta = `<meta name="${COMMON_CHUNK_META}" content="${tag[1]}" />`;
  return html.replace(tag[0], '').replace(/<\/head>/, `  ${meta}\n  </head>`);
}

/** A digest of the source files' names, sizes and times and of the build settings. */
function fingerprintOf(settings: Settings, lines = sourceLines()): string {
  const named = Object.keys(settings)
    .sort()
    .map((k) => `APP_SETTING_${k}=${settings[k]}`);
  return crypto.createHash('sha256').update(lines.concat(named).join('\n')).digest('hex');
}

/** The fingerprint of the browser tests' build from the current sources and settings. */
export function sourceFingerprint(): string {
  return fingerprintOf(webSpec().settings);
}

/** Every how often a build whose output is not a terminal says how long it has taken so far. */
export const PROGRESS_EVERY_MS = 10_000;

/**
 * Runs `work`, printing "`label`: N s so far" every `everyMs` to `output` (a file descriptor) while
 * it runs. The export's own progress bar shows only on a terminal; elsewhere (CI, a pipe) the
 * first build would be silent for minutes. The ticker is a process of its own, since the build
 * runs synchronously and holds this one.
 */
export function withProgressLines<T>(
  label: string,
  work: () => T,
  { everyMs = PROGRESS_EVERY_MS, output = 1 }: { everyMs?: number; output?: number } = {},
): T {
  const tick = `const t = Date.now(); setInterval(() => console.log(${JSON.stringify(label)} + ': ' + Math.round((Date.now() - t) / 1000) + ' s so far'), ${everyMs});`;
  const ticker = spawn(process.execPath, ['-e', tick], { stdio: ['ignore', output, 'ignore'] });
  try {
    return work();
  } finally {
    ticker.kill();
  }
}

function build(spec: BuildSpec): void {
  const fingerprint = fingerprintOf(spec.settings);
  const started = Date.now();
  const exportWeb = () =>
    spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(repoRoot, spec.dir)],
      { cwd: repoRoot, env: buildEnv(spec.settings), stdio: 'inherit' },
    );
  const label = `web build (${path.relative(repoRoot, spec.dir)})`;
  const result = process.stdout.isTTY ? exportWeb() : withProgressLines(label, exportWeb);
  if (result.status !== 0) {
    throw new Error(`web build failed (exit ${result.status ?? result.signal})`);
  }
  const page = path.join(spec.dir, 'index.html');
  if (!fs.existsSync(page)) throw new Error('web build wrote no index.html');
  fs.writeFileSync(page, deferCommonChunk(fs.readFileSync(page, 'utf8')));
  fs.writeFileSync(path.join(spec.dir, FINGERPRINT), fingerprint + '\n');
  console.log(`web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s: ${spec.dir}`);
}

function storedFingerprint(dir: string): string | undefined {
  try {
    if (!fs.existsSync(path.join(dir, 'index.html'))) return undefined;
    return fs.readFileSync(path.join(dir, FINGERPRINT), 'utf8').trim();
  } catch {
    return undefined;
  }
}

function isCurrent(spec: BuildSpec): boolean {
  return storedFingerprint(spec.dir) === fingerprintOf(spec.settings);
}

export function buildWeb(): void {
  build(webSpec());
}

export function webBuildIsCurrent(): boolean {
  return isCurrent(webSpec());
}

/** Builds the browser tests' bundle unless the one in dist-web was made from the current sources. */
export function ensureWebBuild(): string {
  const spec = webSpec();
  if (!isCurrent(spec)) build(spec);
  return spec.dir;
}

/**
 * The demo's build in dist-demo, made anew when the sources or settings changed. A build whose
 * summer window was set around an earlier day stays while today is still in its first month.
 */
export function ensureDemoBuild(today = new Date()): BuildSpec {
  const stored = storedFingerprint(demoDir);
  const lines = sourceLines();
  for (let daysBack = 0; stored !== undefined && daysBack < 30; daysBack++) {
    const earlier = demoSpec(new Date(today.getTime() - daysBack * DAY_MS));
    if (fingerprintOf(earlier.settings, lines) === stored) return earlier;
  }
  const spec = demoSpec(today);
  build(spec);
  return spec;
}

if (require.main === module) {
  try {
    buildWeb();
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
