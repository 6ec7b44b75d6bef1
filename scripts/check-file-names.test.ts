/*
 * Checks `badNames` on plain path strings, without asking git for files; a bad path is reported
 * only up to the part that breaks the rule.
 */
import { badNames } from './check-file-names';

describe('badNames', () => {
  it.each([
    ['src/widgets/child-switch-chip.tsx', []],
    ['src/config/secure-storage.web.session.test.ts', []],
    ['e2e/sign-in-parent.e2e.ts', []],
    ['scripts/journal-cache.bench.ts', []],
    ['src/widgets/childSwitchChip.tsx', ['src/widgets/childSwitchChip.tsx']],
    ['src/screens/to_update/view.tsx', ['src/screens/to_update']],
    ['test/stubs/Mock.ts', ['test/stubs/Mock.ts']],
    ['src/a--b.ts', ['src/a--b.ts']],
  ])('%s', (file, expected) => {
    expect(badNames([file])).toEqual(expected);
  });

  it('names a bad folder once for all its files', () => {
    // Both paths are cut at `Old`, leaving one entry.
    expect(badNames(['src/Old/a.ts', 'src/Old/b.ts'])).toEqual(['src/Old']);
  });
});
