// The web build of the app for the demo service and the browser tests.
// Run directly (`tsx scripts/web-build.ts`) it always builds; `ensureWebBuild` builds only
// when the sources or the build settings changed since the last build.
import { spawnSync } from 'child_process';
import crypto from 'crypto';
import fs from 'fs';
import path from 'path';

export const repoRoot = path.resolve(__dirname, '..');
export const webDir = path.join(repoRoot, 'dist-web');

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
  'tsconfig.json',
];

/**
 * Settings of the web build: an empty base address, so the page talks to the origin that
 * served it (the demo service serves the build itself).
 */
function buildEnv(): NodeJS.ProcessEnv {
  return { ...process.env, APP_SETTING_baseUrl: '', EXPO_OFFLINE: '1' };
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

/** A digest of the source files' names, sizes and times and of the build settings. */
export function sourceFingerprint(): string {
  const lines: string[] = [];
  for (const s of SOURCES) listFiles(path.join(repoRoot, s), lines);
  const env = buildEnv();
  const settings = Object.keys(env)
    .filter((k) => k.startsWith('APP_SETTING_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  return crypto.createHash('sha256').update(lines.concat(settings).join('\n')).digest('hex');
}

export function buildWeb(): void {
  const fingerprint = sourceFingerprint();
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(repoRoot, webDir)],
    { cwd: repoRoot, env: buildEnv(), stdio: 'inherit' },
  );
  if (result.status !== 0) {
    throw new Error(`web build failed (exit ${result.status ?? result.signal})`);
  }
  if (!fs.existsSync(path.join(webDir, 'index.html')))
    throw new Error('web build wrote no index.html');
  fs.writeFileSync(path.join(webDir, FINGERPRINT), fingerprint + '\n');
  console.log(`web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s: ${webDir}`);
}

export function webBuildIsCurrent(): boolean {
  try {
    const stored = fs.readFileSync(path.join(webDir, FINGERPRINT), 'utf8').trim();
    return stored === sourceFingerprint() && fs.existsSync(path.join(webDir, 'index.html'));
  } catch {
    return false;
  }
}

/** Builds the web bundle unless the one in dist-web was made from the current sources. */
export function ensureWebBuild(): string {
  if (!webBuildIsCurrent()) buildWeb();
  return webDir;
}

if (require.main === module) {
  try {
    buildWeb();
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
