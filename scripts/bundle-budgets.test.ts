/*
 * Builds a small project of blank files in a temporary folder and checks how the budgets measure,
 * judge and report it. File sizes are computed from the budgets' own limits, so a changed limit
 * needs no change here. Each test gets a new tree in `root`, filled with outputs that all pass,
 * and then enlarges or removes the one it is about.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { budgets, measure, reportLines, withinBudget } from './bundle-budgets';

let root: string;

/**
 * Writes a file of spaces, replacing one that is there, since only the size counts.
 */
function put(rel: string, bytes: number): void {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, Buffer.alloc(bytes, 0x20));
}

const limitOf = (name: string) => budgets.find((b) => b.name === name)!.limit;
/**
 * Rounded down to whole bytes: a share of 0.9 of the 450,000 byte limit gives 405,000.
 */
const part = (name: string, share: number) => Math.floor(limitOf(name) * share);

/** A project with every output present, each at 60 to 90 % of its budget. */
function wellSizedOutputs(): void {
  // With 405,000 bytes for the page's scripts, the common chunk gets 135,000 and the entry
  // 270,000. The journal chunk takes the rest of the 4,320,000 allotted to all chunks, so both web
  // budgets stand at 0.9.
  const first = part('web JS before the first screen', 0.9);
  put('dist-web/_expo/static/js/web/__common-1a.js', Math.floor(first / 3));
  put('dist-web/_expo/static/js/web/index-2b.js', first - Math.floor(first / 3));
  put('dist-web/_expo/static/js/web/journal-view-3c.js', part('web JS (all chunks)', 0.9) - first);
  // Larger than the whole web JS budget, so counting files outside the script folder would fail
  // the web case.
  put('dist-web/assets/font.ttf', 5_000_000);
  fs.writeFileSync(
    path.join(root, 'dist-web/index.html'),
    '<html><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/__common-1a.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-2b.js" defer></script></body></html>',
  );
  for (const platform of ['android', 'ios']) {
    put(
      `dist-${platform}/_expo/static/js/${platform}/index-4d.hbc`,
      part(`${platform} Hermes bundle`, 0.8),
    );
    put(`dist-${platform}/assets/0a1b`, part(`${platform} assets`, 0.4));
    put(`dist-${platform}/assets/2c3d`, part(`${platform} assets`, 0.2));
  }
}

/**
 * Measures the tree again at each call, so a file grown in between is seen.
 */
const byName = (name: string) => measure(root).find((m) => m.name === name)!;

/** Makes `rel` larger by `bytes`. */
function grow(rel: string, bytes: number): void {
  put(rel, fs.statSync(path.join(root, rel)).size + bytes);
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'budgets-'));
  wellSizedOutputs();
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe('bundle budgets', () => {
  it('measures every output and passes when each is within its budget', () => {
    const measured = measure(root);
    expect(measured.map((m) => m.name)).toEqual(budgets.map((b) => b.name));
    // The two asset files are rounded down separately, so their sum is expected rather than 0.6 of
    // the limit.
    expect(measured.map((m) => m.bytes)).toEqual([
      part('web JS (all chunks)', 0.9),
      part('web JS before the first screen', 0.9),
      part('android Hermes bundle', 0.8),
      part('android assets', 0.4) + part('android assets', 0.2),
      part('ios Hermes bundle', 0.8),
      part('ios assets', 0.4) + part('ios assets', 0.2),
    ]);
    expect(measured.every(withinBudget)).toBe(true);
    expect(reportLines(measured)[0]).toMatch(
      /^web JS \(all chunks\)\s+[0-9.]+ MB\s+budget [0-9.]+ MB\s+ratio 0\.90$/,
    );
  });

  it.each<[string, string]>([
    ['web JS (all chunks)', 'dist-web/_expo/static/js/web/journal-view-3c.js'],
    ['web JS before the first screen', 'dist-web/_expo/static/js/web/index-2b.js'],
    ['android Hermes bundle', 'dist-android/_expo/static/js/android/index-4d.hbc'],
    ['ios assets', 'dist-ios/assets/2c3d'],
  ])('fails %s one byte over its budget, not at it', (name, file) => {
    // Fills the output up to its limit exactly. The page's scripts, for example, grow by 45,000 to
    // 450,000 bytes and still pass; the next byte makes 450,001 and fails.
    grow(file, limitOf(name) - byName(name).bytes);
    expect(withinBudget(byName(name))).toBe(true);
    grow(file, 1);
    const over = byName(name);
    expect(over.bytes).toBe(limitOf(name) + 1);
    expect(withinBudget(over)).toBe(false);
    expect(reportLines([over])[0]).toMatch(/OVER$/);
  });

  it('fails an output that is missing instead of counting it as small', () => {
    fs.rmSync(path.join(root, 'dist-ios'), { recursive: true });
    // The scripts stay on disk, but without the page nothing tells which of them load first, so
    // that budget finds no files. Its size is then 0, which would pass if only the limit were
    // compared.
    fs.rmSync(path.join(root, 'dist-web/index.html'));
    for (const name of ['ios Hermes bundle', 'ios assets', 'web JS before the first screen']) {
      expect(withinBudget(byName(name))).toBe(false);
      expect(reportLines([byName(name)])[0]).toMatch(/missing .*FAIL$/);
    }
  });
});
