// `npm run e2e`: every e2e/*.e2e.ts file under Node's test runner, against a current web build.
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { ensureDemoBuild, ensureWebBuild, repoRoot } from '../tooling/web-build';

const files = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort()
  .map((f) => path.relative(repoRoot, path.join(__dirname, f)));
if (files.length === 0) {
  console.error('no e2e/*.e2e.ts files');
  process.exit(1);
}

let webDir: string;
let demoDir: string;
try {
  webDir = ensureWebBuild();
  // The demo's own build, with other settings, after the tests' one.
  demoDir = ensureDemoBuild().dir;
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}

// The test files share these builds instead of each checking them.
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=4', ...files], {
  cwd: repoRoot,
  stdio: 'inherit',
  env: { ...process.env, E2E_WEB_DIR: webDir, E2E_DEMO_DIR: demoDir },
});
process.exit(result.status ?? 1);
