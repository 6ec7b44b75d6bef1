/** @jest-environment node */
// Metro reuses a transformed module while the key of its transform cache stays the same, so a
// build-time setting reaches the bundle only if it is part of that key.
import { execFileSync } from 'child_process';

const KEY_SCRIPT = `
const { loadConfig } = require('@expo/metro/metro-config');
const getKey = require('@expo/metro/metro/DeltaBundler/getTransformCacheKey');
loadConfig({ cwd: process.cwd(), config: './metro.config.js' }).then((c) => {
  const key = (getKey.default ?? getKey)({
    cacheVersion: c.cacheVersion,
    projectRoot: c.projectRoot,
    transformerConfig: { transformerPath: c.transformerPath, transformerConfig: c.transformer },
  });
  process.stdout.write(key);
});
`;

/** Metro's transform cache key for the project built with these settings. */
function transformCacheKey(settings: Record<string, string>): string {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('APP_SETTING_')) delete env[name];
  for (const [name, value] of Object.entries(settings)) env[`APP_SETTING_${name}`] = value;
  return execFileSync(process.execPath, ['-e', KEY_SCRIPT], { cwd: __dirname, env }).toString();
}

const web = { baseUrl: '' };
let webKey: string;
beforeAll(() => {
  webKey = transformCacheKey(web);
});

it('keeps the transform cache while the settings stay the same', () => {
  expect(transformCacheKey(web)).toBe(webKey);
});

test.each([
  ['the summer banner start', { summerBannerStart: '2026-12-01' }],
  ['the summer banner end', { summerBannerEnd: '2027-03-01' }],
  ['the site host', { siteHost: '/site' }],
  ['a list setting', { developerAccounts: '503,777' }],
])('transforms anew after a change of %s', (_name, changed) => {
  expect(transformCacheKey({ ...web, ...changed })).not.toBe(webKey);
});
