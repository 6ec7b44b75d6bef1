// The app's Material glyphs are the library's: same names, same code points; the font the
// build ships maps exactly those.
import '../../test/node-text-decoder';

import library from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import fs from 'fs';

import { fontCodePoints } from '../../test/font-code-points';
import iconFontSubsets from '../../tooling/icon-font-subsets';
import { materialGlyphs } from './material-icon-glyphs';

/**
 * Resolved to a path rather than loaded, because both the file read and the subset step below take
 * the font as a file.
 */
const FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

describe('Material glyphs', () => {
  it('carry the library code point of each name', () => {
    const names = Object.keys(materialGlyphs);
    // With an empty map the comparison below would pass without checking a single glyph.
    expect(names.length).toBeGreaterThan(0);
    const libraryPoints = library as Record<string, number>;
    // A name the library lacks gets undefined here, which cannot equal the app's number, so a
    // wrong name fails as surely as a wrong code point.
    expect(Object.fromEntries(names.map((n) => [n, libraryPoints[n]]))).toEqual(materialGlyphs);
  });
});

describe('the Material Icons font the build ships', () => {
  it('maps exactly the listed code points, all of which the library font has', async () => {
    // Sorted by number, since the default sort compares as text; the shipped points are sorted the
    // same way before the two lists are compared.
    const listed = Object.values(materialGlyphs).sort((a, b) => a - b);
    const full = fontCodePoints(fs.readFileSync(FONT));
    // Comparing the leftovers with an empty list makes a failure print the missing code points.
    expect(listed.filter((p) => !full.has(p))).toEqual([]);

    const shipped = await iconFontSubsets({ files: [FONT], hash: '', name: 'MaterialIcons' });
    const kept = fontCodePoints(fs.readFileSync(shipped.files[0]));
    expect([...kept].sort((a, b) => a - b)).toEqual(listed);
  });
});
