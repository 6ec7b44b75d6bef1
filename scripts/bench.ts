// `npm run bench`: runs every scripts/*.bench.ts under jest, which supplies the SQLite stand-in
// and the module setup the app's code needs outside a device.
import { spawnSync } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '..');
const result = spawnSync(
  'npx',
  ['jest', '--runInBand', '--silent', '--testRegex', 'scripts/[^/]+[.]bench[.]ts$', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
