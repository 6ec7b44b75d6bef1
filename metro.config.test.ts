/** @jest-environment node */
// Metro reuses a transformed module while the key of its transform cache stays the same, so a
// build-time setting reaches the bundle only if it is part of that key.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

/**
 * Runs in a node process of its own and prints nothing but the key, as the caller takes the whole
 * standard output for it. The key is computed from the cache version, the transformer's path and
 * the transformer options of the loaded config. Both shapes of the key module are accepted: the
 * function itself or one under `default`.
 */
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
  // A copy, so that removing and adding variables leaves the test process's own environment as it
  // was.
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Settings inherited from the shell would enter the key too, and a row below could then set a
  // value that was already there and see no change.
  for (const name of Object.keys(env)) if (name.startsWith('APP_SETTING_')) delete env[name];
  for (const [name, value] of Object.entries(settings)) env[`APP_SETTING_${name}`] = value;
  // The config computes its digest once, when it is loaded, so each key needs a fresh process: a
  // second `require` in this one would return the first result. A script that exits with an error
  // makes this call throw.
  return execFileSync(process.execPath, ['-e', KEY_SCRIPT], { cwd: __dirname, env }).toString();
}

const web = { baseUrl: '' };
/**
 * The key that every case compares with, computed once because each key costs a process start and
 * a full config load.
 */
let webKey: string;
beforeAll(() => {
  webKey = transformCacheKey(web);
});

// The second key comes from a separate process, so anything in the digest that differs from run to
// run, such as a time, would fail here.
it('keeps the transform cache while the settings stay the same', () => {
  expect(transformCacheKey(web)).toBe(webKey);
});

test.each([
  ['the summer banner start', { summerBannerStart: '2026-12-01' }],
  ['the summer banner end', { summerBannerEnd: '2027-03-01' }],
  ['the site host', { siteHost: '/site' }],
  ['a list setting', { developerAccounts: '503,777' }],
])('transforms anew after a change of %s', (_name, changed) => {
  // The changed setting is laid over the same base, so it is the only difference between the two
  // keys.
  expect(transformCacheKey({ ...web, ...changed })).not.toBe(webKey);
});

describe("the HTML renderer's imports of ramda", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('./metro.config.js') as {
    resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
  };
  const renderer = path.dirname(require.resolve('react-native-render-html/package.json'));
  const parts = path.join(__dirname, 'src/widgets/html-renderer-ramda-parts.ts');
  /** The renderer's files that import ramda's index, in its source (native) and compiled (web) forms. */
  const importers = ['src', 'lib/commonjs'].flatMap((dir) =>
    fs
      .readdirSync(path.join(renderer, dir), { recursive: true, encoding: 'utf8' })
      .map((f) => path.join(renderer, dir, f))
      .filter(
        (f) =>
          /\.(js|tsx?)$/.test(f) &&
          /from 'ramda'|require\("ramda"\)/.test(fs.readFileSync(f, 'utf8')),
      ),
  );
  const resolved = (origin: string, name: string, platform = 'web') =>
    config.resolver.resolveRequest(
      {
        originModulePath: origin,
        resolveRequest: (_c: object, further: string) => ({
          type: 'sourceFile',
          filePath: further,
        }),
      },
      name,
      platform,
    );

  it('are found in both forms of the renderer', () => {
    // Exactly one importing file is expected in each form. Without this check an empty list would
    // let the platform cases below pass without testing anything, as their loop would have nothing
    // to go through.
    expect(importers.map((f) => path.relative(renderer, f).split(path.sep)[0]).sort()).toEqual([
      'lib',
      'src',
    ]);
  });

  test.each(['ios', 'android', 'web'])('go to the parts module on %s', (platform) => {
    for (const origin of importers)
      expect(resolved(origin, 'ramda', platform)).toEqual({ type: 'sourceFile', filePath: parts });
  });

  // The redirect needs both the exact name `ramda` and an origin inside the renderer. The first
  // row breaks the origin condition, the second the name condition.
  test.each([
    ['ramda from the app', path.join(__dirname, 'src/main/app.tsx'), 'ramda'],
    ["one of ramda's modules from the renderer", importers[0], 'ramda/src/pick'],
  ])('leave %s to the default resolution', (_case, origin, name) => {
    expect(resolved(origin, name)).toEqual({ type: 'sourceFile', filePath: name });
  });

  it('name only functions the parts module gives, the same as ramda', () => {
    const wanted = new Set(
      importers.flatMap((f) => {
        const source = fs.readFileSync(f, 'utf8');
        // The source form names its functions between the braces of the import; the compiled form
        // is read below from uses such as `_ramda.mapObjIndexed`. Both give the same name, which
        // the set keeps once.
        const named = [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'ramda'/g)].flatMap((m) =>
          m[1].split(',').map((n) => n.trim()),
        );
        return [...named, ...[...source.matchAll(/_ramda\.(\w+)/g)].map((m) => m[1])];
      }),
    );
    expect([...wanted]).toEqual(['mapObjIndexed']);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const given = require(parts) as Record<string, unknown>;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ramda = require('ramda') as Record<string, unknown>;
    // Compared by identity: the parts module has to hand on ramda's own function, and a lookalike
    // would fail.
    for (const name of wanted) expect(given[name]).toBe(ramda[name]);
  });
});
