// `npm run bench`: runs every scripts/*.bench.ts under jest, which supplies the SQLite stand-in
// and the module setup the app's code needs outside a device, then every
// scripts/*.browser-bench.ts, which drives the web build in Chromium.
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '..');
const jest = spawnSync(
  'npx',
  [
    'jest',
    '--runInBand',
    '--silent',
    '--testRegex',
    'scripts/[^/]+[.]bench[.]ts$',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit' },
);
if (jest.status !== 0) process.exit(jest.status ?? 1);

const browserBenches = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.browser-bench.ts'))
  .sort();
for (const file of browserBenches) {
  const run = spawnSync('npx', ['tsx', path.join('scripts', file)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
